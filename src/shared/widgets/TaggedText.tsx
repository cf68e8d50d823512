import { Fragment, useMemo, type KeyboardEvent, type ReactNode } from 'react';
import { LinkRoutines } from '../main/outside/links';
import { parseTagged, type TaggedNode } from './taggedText';
import './widgets.css';

function open(href: string): void {
  void LinkRoutines.openLink({ href });
}

function onKey(event: KeyboardEvent, href: string): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  open(href);
}

/**
 * A tappable link inside a text. It has no href attribute: the address is checked and opened by
 * the app's link routine only, so no text can make the web view navigate on its own.
 */
export function TextLink({ href, children }: { href: string; children: ReactNode }) {
  return (
    <a
      role="link"
      tabIndex={0}
      className="tagged-text__link text-title-small"
      onClick={() => open(href)}
      onKeyDown={(e) => onKey(e, href)}
    >
      {children}
    </a>
  );
}

function draw(nodes: readonly TaggedNode[]): ReactNode[] {
  return nodes.map((node, i) => {
    switch (node.kind) {
      case 'text':
        return <Fragment key={i}>{node.text}</Fragment>;
      case 'br':
        return <br key={i} />;
      case 'b':
        return <b key={i}>{draw(node.children)}</b>;
      case 'a':
        return (
          <TextLink key={i} href={node.href}>
            {draw(node.children)}
          </TextLink>
        );
    }
  });
}

/**
 * A text with inline "b", "a" and "br" tags, drawn as elements (never as HTML). A link's "href" is
 * a web address or the name of one of the app's links.
 */
export function TaggedText({ text, className }: { text: string; className?: string }) {
  const nodes = useMemo(() => parseTagged(text), [text]);
  return <span className={`tagged-text${className ? ` ${className}` : ''}`}>{draw(nodes)}</span>;
}
