import './widgets.css';

/** Text in bold; everything else from the surrounding style. */
export function BoldText({ text }: { text: string }) {
  return <div className="bold-text">{text}</div>;
}

/** Text in the small body size, in `color` or the surrounding colour. */
export function SmallText({ text, color }: { text: string; color?: string }) {
  return (
    <div className="small-text" style={color ? { color } : undefined}>
      {text}
    </div>
  );
}
