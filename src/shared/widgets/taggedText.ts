import { log } from '../main/lib/log';

/**
 * Texts with inline style tags, read into a small tree that views draw as elements. Only "b",
 * "a" (with its "href") and "br" are known; a text that is not well formed in exactly these terms
 * is shown as plain text with its tags taken out, so a slip in a translation never blanks a card.
 */

export type TaggedNode =
  | { kind: 'text'; text: string }
  | { kind: 'br' }
  | { kind: 'b'; children: TaggedNode[] }
  | { kind: 'a'; href: string; children: TaggedNode[] };

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

const TAG = /^<(\/?)([A-Za-z]+)((?:\s+[A-Za-z-]+\s*=\s*(?:"[^"<>]*"|'[^'<>]*'))*)\s*(\/?)>/;
const ATTRIBUTE = /([A-Za-z-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
const ENTITY = /^&(?:#(\d{1,7})|#[xX]([0-9A-Fa-f]{1,6})|([A-Za-z]+));/;
const ANY_TAG = /<\/?[A-Za-z][^<>]*>/g;

class NotWellFormed extends Error {}

/** The character an entity at the start of `rest` stands for, and its length; nothing when none is. */
function entityAt(rest: string): [text: string, length: number] | undefined {
  const m = ENTITY.exec(rest);
  if (!m) return undefined;
  if (m[3] !== undefined) {
    const named = ENTITIES[m[3].toLowerCase()];
    return named === undefined ? undefined : [named, m[0].length];
  }
  const code = m[1] !== undefined ? Number(m[1]) : parseInt(m[2]!, 16);
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return undefined;
  return [String.fromCodePoint(code), m[0].length];
}

/** Text with its entities read; a "&" that starts no known entity makes the text not well formed. */
function decodeStrict(raw: string): string {
  let out = '';
  for (let i = 0; i < raw.length; ) {
    const amp = raw.indexOf('&', i);
    if (amp < 0) return out + raw.slice(i);
    out += raw.slice(i, amp);
    const entity = entityAt(raw.slice(amp));
    if (!entity) throw new NotWellFormed();
    out += entity[0];
    i = amp + entity[1];
  }
  return out;
}

/** Known entities read, everything else kept as it stands. */
function decodeLenient(raw: string): string {
  return raw.replace(/&[^&;\s]{1,10};/g, (m) => entityAt(m)?.[0] ?? m);
}

function attributesOf(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of text.matchAll(ATTRIBUTE)) {
    const name = m[1]!.toLowerCase();
    if (found.has(name)) throw new NotWellFormed();
    found.set(name, decodeStrict(m[2] ?? m[3] ?? ''));
  }
  return found;
}

interface Open {
  node: Extract<TaggedNode, { children: TaggedNode[] }>;
}

function parseStrict(source: string): TaggedNode[] {
  const root: TaggedNode[] = [];
  const stack: Open[] = [];
  const add = (node: TaggedNode) => (stack.length ? stack[stack.length - 1]!.node.children : root).push(node);
  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    const end = lt < 0 ? source.length : lt;
    if (end > i) add({ kind: 'text', text: decodeStrict(source.slice(i, end)) });
    if (lt < 0) break;
    const m = TAG.exec(source.slice(lt));
    if (!m) throw new NotWellFormed();
    const [whole, closing, rawName, rawAttributes, selfClosing] = m;
    const name = rawName!.toLowerCase();
    const attributes = attributesOf(rawAttributes ?? '');
    if (name === 'br') {
      if (closing || attributes.size) throw new NotWellFormed();
      add({ kind: 'br' });
    } else if (name !== 'b' && name !== 'a') {
      throw new NotWellFormed();
    } else if (closing) {
      if (attributes.size || selfClosing || stack.pop()?.node.kind !== name) throw new NotWellFormed();
    } else {
      if (selfClosing) throw new NotWellFormed();
      const node: Open['node'] =
        name === 'b' ? { kind: 'b', children: [] } : { kind: 'a', href: attributes.get('href') ?? '', children: [] };
      const allowed = name === 'a' ? ['href'] : [];
      if ([...attributes.keys()].some((key) => !allowed.includes(key))) throw new NotWellFormed();
      add(node);
      stack.push({ node });
    }
    i = lt + whole!.length;
  }
  if (stack.length) throw new NotWellFormed();
  return root;
}

/** The text without its tags: line-break tags become line breaks, the other tags go. */
export function plainOfTagged(source: string): string {
  return decodeLenient(source.replace(/<br\s*\/?>/gi, '\n').replace(ANY_TAG, ''));
}

/** The tree of a tagged text; one plain text node when the text is not well formed. */
export function parseTagged(source: string): TaggedNode[] {
  try {
    return parseStrict(source);
  } catch (e) {
    if (!(e instanceof NotWellFormed)) throw e;
    log('tagged text').debug('not well formed, shown as plain text');
    return [{ kind: 'text', text: plainOfTagged(source) }];
  }
}
