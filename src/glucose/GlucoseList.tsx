import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { create, trash } from 'ionicons/icons';
import { useRef } from 'react';
import { Localize } from '../shared/localization/Localize';
import { cssColor } from '../shared/themes/colors';
import type { GlucoseController } from './GlucoseController';
import { oneDecimalText, plainText } from './GlucoseCards';
import { editMeasurement } from './glucoseDialogs';
import { removeItem } from './glucoseFlows';
import { moodTitle, typeTitle, type GlucoseRecord } from './glucoseTypes';
import { GlucoseUtils } from './GlucoseUtils';

function GlucoseRow({ record, last }: { record: GlucoseRecord; last: boolean }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // The actions act on the reading drawn here, by its id, whatever a reload does meanwhile.
  const act = (run: (r: GlucoseRecord) => Promise<void>) => {
    void sliding.current?.close();
    void run(record);
  };
  return (
    <IonItemSliding ref={sliding} className={`glucose-entry${last ? ' glucose-entry--last' : ''}`} data-testid="glucose-entry">
      <IonItem lines="none" className="glucose-entry__item">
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
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption className="glucose-action--edit" data-testid="glucose-edit" onClick={() => act(editMeasurement)}>
          <IonIcon slot="icon-only" icon={create} />
        </IonItemOption>
        <IonItemOption className="glucose-action--delete" data-testid="glucose-delete" onClick={() => act(removeItem)}>
          <IonIcon slot="icon-only" icon={trash} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** The readings, newest first, each with its swipe actions. */
export function GlucoseList({ controller }: { controller: GlucoseController }) {
  const records = controller.recordedGlucose;
  return (
    <div className="glucose-list">
      {records.map((r, i) => (
        <GlucoseRow key={r.id} record={r} last={i === records.length - 1} />
      ))}
    </div>
  );
}
