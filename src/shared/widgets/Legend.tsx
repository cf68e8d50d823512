import './widgets.css';

/** One series of a chart: its colour and its label, already translated. */
export interface Legend {
  color: string;
  text: string;
}

export function LegendWidget({ text, color }: Legend) {
  return (
    <span className="legend">
      <span className="legend__dot" style={{ background: color }} />
      <span className="text-body-small">{text}</span>
    </span>
  );
}

/** The legends in order, wrapping onto further lines when they do not fit. */
export function LegendsListWidget({ legends }: { legends: readonly Legend[] }) {
  return (
    <div className="legends-list">
      {legends.map((l, i) => (
        <LegendWidget key={`${i}-${l.text}`} text={l.text} color={l.color} />
      ))}
    </div>
  );
}
