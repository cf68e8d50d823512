import { Localize } from '../shared/localization/Localize';
import { cssColor } from '../shared/themes/colors';
import { oneDecimalText, plainText } from './GlucoseCards';
import { moodTitle, typeTitle, type GlucoseRecord } from './glucoseTypes';
import { GlucoseUtils } from './GlucoseUtils';

/** One reading in the list: date, time, mood and note; the value in its level colour, ketones, lab value, type. */
export function GlucoseEntryRow({ record }: { record: GlucoseRecord }) {
  return (
    <div className="glucose-entry" data-testid="glucose-entry">
      <div className="glucose-entry__left">
        <div>{record.displayDate}</div>
        <div>{record.displayTime}</div>
        <div>{Localize.T('MOOD')}: {moodTitle(record.mood)}</div>
        {record.note !== null && record.note !== '' ? <div>{Localize.T('NOTE')}: {record.note}</div> : null}
      </div>
      <div className="glucose-entry__right">
        <div
          className="glucose-entry__value"
          data-testid="glucose-entry-value"
          style={{ color: cssColor(GlucoseUtils.getColorForMealTypeAndValue(record.measuretype, record.glucose)) }}
        >
          {oneDecimalText(record.glucose)}
        </div>
        {record.ketones !== 0 ? <div className="small-text">{plainText(record.ketones)} mmol/L</div> : null}
        {record.hba1clab !== 0 ? <div className="small-text">A1c {plainText(record.hba1clab)}%</div> : null}
        <div className="small-text" data-testid="glucose-entry-type">{typeTitle(record.measuretype)}</div>
      </div>
    </div>
  );
}
