import type { ReactNode } from 'react';
import { IonCard } from '@ionic/react';
import { Localize } from '../localization/Localize';
import { DiarySwipeRow } from './DiarySwipeRow';
import { useGrowingList } from './useGrowingList';
import './diary.css';

/** Rows added each time the end of the drawn list scrolls into view. */
export const DIARY_PAGE_ROWS = 40;

export interface DiaryListProps<E> {
  titleKey: string;
  hintKey: string;
  /** Column heads, left and right. */
  heads: readonly [string, string];
  entries: readonly E[];
  /** The stored row's id: actions act on it, never on a list position. */
  idOf: (entry: E) => number;
  renderRow: (entry: E, index: number) => ReactNode;
  onEdit: (entry: E) => void;
  onDelete: (entry: E) => void;
  /** Shown under the title whether or not there are entries (a filter's warning). */
  notice?: ReactNode;
  /** Shown between the hint and the column heads while there are entries (a diary's summary lines). */
  details?: ReactNode;
}

/**
 * A diary's list card and its rows, newest first. Swiping a row toward its start reveals edit and
 * delete; each action carries the entry captured when the row was drawn, so a reload meanwhile
 * cannot turn it onto another row. A first screenful is drawn with the page, the rest a page at a
 * time as it scrolls into view.
 */
export function DiaryList<E>(props: DiaryListProps<E>) {
  const { entries } = props;
  const { shown, end } = useGrowingList(entries.length, undefined, DIARY_PAGE_ROWS);
  const more = shown < entries.length;

  const empty = entries.length === 0;
  return (
    <>
      <IonCard className={`diary-list-card${empty ? ' diary-list-card--empty' : ''}`} data-testid="diary-list-card">
        <div className="diary-list-card__title">{Localize.T(props.titleKey)}</div>
        {props.notice}
        {empty ? null : (
          <>
            <div className="text-body-small diary-list-card__hint">{Localize.T(props.hintKey)}</div>
            {props.details}
            <div className="diary-list-card__heads">
              <b>{Localize.T(props.heads[0])}</b>
              <b>{Localize.T(props.heads[1])}</b>
            </div>
          </>
        )}
      </IonCard>
      <div className="diary-rows" data-testid="diary-rows">
        {entries.slice(0, shown).map((entry, index) => (
          <DiarySwipeRow
            key={props.idOf(entry)}
            testId="diary-row"
            raised={index === entries.length - 1}
            onEdit={() => props.onEdit(entry)}
            onDelete={() => props.onDelete(entry)}
          >
            <div className="diary-rows__content">{props.renderRow(entry, index)}</div>
          </DiarySwipeRow>
        ))}
        {more ? <div ref={end} className="diary-rows__more" data-testid="diary-rows-more" /> : null}
      </div>
    </>
  );
}
