import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testLog } from '../../testing/log';
import { parseTagged, type TaggedNode } from './taggedText';

const text = (t: string): TaggedNode => ({ kind: 'text', text: t });
const bold = (...children: TaggedNode[]): TaggedNode => ({ kind: 'b', children });
const link = (href: string, ...children: TaggedNode[]): TaggedNode => ({ kind: 'a', href, children });
const br: TaggedNode = { kind: 'br' };

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('tagged text', () => {
  it.each<[string, TaggedNode[]]>([
    ["The <b>GI</b> isn't fixed", [text('The '), bold(text('GI')), text(" isn't fixed")]],
    ['it&apos;s <b>low</b>', [text("it's "), bold(text('low'))]],
    ['one<br/>two<br>three<BR />', [text('one'), br, text('two'), br, text('three'), br]],
    ['<b>bold <a href="x">link</a></b>', [bold(text('bold '), link('x', text('link')))]],
    [`<a href='https://e.org/?a=1&amp;b=2'>e</a>`, [link('https://e.org/?a=1&b=2', text('e'))]],
    ['&lt;55 &amp; &#8805;70 &#x2264;', [text('<55 & ≥70 ≤')]],
    ['', []],
  ])('%j is read as its tags say', (source, nodes) => {
    expect(parseTagged(source)).toEqual(nodes);
  });

  it.each([
    ['a <b>broken tag', 'a broken tag'],
    ['a <b>crossed <a href="x">tags</b></a>', 'a crossed tags'],
    ['closed </b> only', 'closed  only'],
    ['rice & beans, <b>low</b>', 'rice & beans, low'],
    ['GI < 55 is <b>low</b>, a < b and c > d', 'GI < 55 is low, a < b and c > d'],
    ['&bogus; <b>x</b>', '&bogus; x'],
    ['<script>alert(1)</script>done', 'alert(1)done'],
    ['<b onclick="steal()">x</b>', 'x'],
    ['<a href="x" onerror="steal()">y</a>', 'y'],
    ['<img src=x onerror=alert(1)>', ''],
    ['<i>it&apos;s</i><br/>next', "it's\nnext"],
  ])('%j is not well formed and comes out as the plain text %j', (source, plain) => {
    expect(parseTagged(source)).toEqual([text(plain)]);
    // One line that tells what happened, never the text itself.
    expect(testLog.lines()).toEqual(['tagged text: not well formed, shown as plain text']);
  });
});
