import { ElevatedInRow } from '../widgets/ElevatedInRow';
import './diary.css';

export interface SeriesChoice {
  /** Text key of the button. */
  textKey: string;
  value: string;
}

export interface DiarySecondSeriesRowProps {
  choices: readonly SeriesChoice[];
  selected: string;
  onChoose: (value: string) => void;
}

/**
 * The row of second-series buttons; the creator shows it only while it is open. Each opening
 * slides it in from the left (the element is new each time, so the animation runs again).
 */
export function DiarySecondSeriesRow({ choices, selected, onChoose }: DiarySecondSeriesRowProps) {
  return (
    <div className="diary-series-row" data-testid="diary-series-row">
      {choices.map((c) => (
        <ElevatedInRow key={c.value} textKey={c.textKey} selected={selected === c.value} onPressed={() => onChoose(c.value)} />
      ))}
    </div>
  );
}
