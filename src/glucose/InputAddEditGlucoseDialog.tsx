import type { RunTimeName } from '../shared/main/settings/AppConfigControllerRunTime';
import { IonSelect, IonSelectOption } from '../shared/widgets/pageElements';
import { useState } from 'react';
import { health } from '../shared/healthapi/HealthController';
import { readNewestWithLongerOffer } from '../shared/healthapi/healthImport';
import { Localize } from '../shared/localization/Localize';
import { cfg, gettmp, settmp } from '../shared/main/settings/AppConfigController';
import { useNotifier } from '../shared/main/lib/notifier';
import { showSettings } from '../shared/main/shell/navigation';
import { SettingPageTab } from '../shared/settings/SettingPageTab';
import { EntryDateTimeRow } from '../shared/widgets/entry/EntryDateTimeRow';
import { EntryDialogFrame } from '../shared/widgets/entry/EntryDialogFrame';
import { EntryHealthRow } from '../shared/widgets/entry/EntryHealthRow';
import { EntryNumberField } from '../shared/widgets/entry/EntryNumberField';
import { entryDay } from '../shared/widgets/entry/entryValues';
import type { ModalControl } from '../shared/widgets/modalViews';
import { TextController } from '../shared/widgets/TextController';
import { TextFieldReusable } from '../shared/widgets/TextFieldReusable';
import { acceptGlucoseEntry, editTexts, healthFieldText, type GlucoseEntryTexts } from './glucoseEntry';
import { getGlucoseUnitText, GlucoseMood, typeTitle, type GlucoseRecord, type GlucoseRow } from './glucoseTypes';

type Fields = Record<keyof GlucoseEntryTexts, TextController>;

function makeFields(entry: GlucoseRecord | undefined): Fields {
  const t = entry ? editTexts(entry) : { glucose: '', ketones: '', hba1clab: '', note: '' };
  return { glucose: new TextController(t.glucose), ketones: new TextController(t.ketones), hba1clab: new TextController(t.hba1clab), note: new TextController(t.note) };
}

const tmpText = (name: RunTimeName, fallback: string) => {
  const v = gettmp(name);
  return typeof v === 'string' ? v : fallback;
};

/** Fills the glucose field from the store's newest reading; with the exchange off, the settings tab instead. */
async function fillFromHealth(fields: Fields, close: () => void): Promise<void> {
  if (!cfg().get.useHealthKitForGlucose) {
    close();
    void showSettings(SettingPageTab.sptGlucose);
    return;
  }
  const bridge = health();
  const read = async (days: number) => {
    const v = await bridge.getNewestGlucoseData(days);
    return v === 0 ? [] : [v];
  };
  const [value] = await readNewestWithLongerOffer(read);
  if (value !== undefined) fields.glucose.text = healthFieldText(value);
}

/** Type and mood, kept in run-time variables so the next new reading starts with them. */
function TypeAndMood() {
  useNotifier(cfg());
  const types = cfg().get.measurementTypes;
  const type = tmpText('currenttypeinglucose', 'all');
  const mood = tmpText('currentmoodinglucose', 'good');
  // A reading whose type was removed keeps it, and the list shows it.
  const ids = types.some((t) => t.id === type) ? types.map((t) => t.id) : [...types.map((t) => t.id), type];
  return (
    <div className="entry-row">
      <label className="entry-number">
        <span className="entry-caption">{Localize.T('TYPE')}</span>
        <IonSelect interface="popover" value={type} aria-label={Localize.T('TYPE')} data-testid="glucose-type" onIonChange={(ev) => void settmp('currenttypeinglucose', String(ev.detail.value ?? 'all'))}>
          {ids.map((id) => (
            <IonSelectOption key={id} value={id}>{typeTitle(id)}</IonSelectOption>
          ))}
        </IonSelect>
      </label>
      <label className="entry-number">
        <span className="entry-caption">{Localize.T('MOOD')}</span>
        <IonSelect interface="popover" value={mood} aria-label={Localize.T('MOOD')} data-testid="glucose-mood" onIonChange={(ev) => void settmp('currentmoodinglucose', String(ev.detail.value ?? 'good'))}>
          {GlucoseMood.map((m) => (
            <IonSelectOption key={m.id} value={m.id}>{Localize.T(m.title)}</IonSelectOption>
          ))}
        </IonSelect>
      </label>
    </div>
  );
}

export interface InputAddEditGlucoseDialogProps {
  control: ModalControl<GlucoseRow>;
  /** The reading to correct; none for a new one. */
  entry?: GlucoseRecord;
}

/** The glucose diary's entry dialog: date, time, glucose, ketones, type, mood, note and lab HbA1c. */
export function InputAddEditGlucoseDialog({ control, entry }: InputAddEditGlucoseDialogProps) {
  const [fields] = useState(() => makeFields(entry));
  const [chosen, setChosen] = useState(() => (entry ? new Date(entry.day) : new Date()));
  const clear = () => {
    fields.glucose.clear();
    fields.ketones.clear();
    fields.hba1clab.clear();
    void settmp('currentmoodinglucose', 'good');
    void settmp('currenttypeinglucose', 'all');
    setChosen(new Date());
  };
  const texts = (): GlucoseEntryTexts => ({
    glucose: fields.glucose.text,
    ketones: fields.ketones.text,
    hba1clab: fields.hba1clab.text,
    note: fields.note.text,
  });
  return (
    <EntryDialogFrame control={control} title="ENTERDATEANDWEIGHT" testId="glucose-dialog" onOk={() => acceptGlucoseEntry(texts(), entryDay(chosen), entry?.id)}>
      <EntryDateTimeRow value={chosen} onChange={setChosen} />
      <div className="entry-row">
        <EntryNumberField caption="GLU_GLUCOSE" controller={fields.glucose} suffix={getGlucoseUnitText(cfg().get.glucoseUnit)} tmpKey="_addglucose" autofocus testId="glucose-value" />
        <EntryNumberField caption="GLU_KETONES" controller={fields.ketones} suffix="mmol/L" tmpKey="_addglucoseketones" testId="glucose-ketones" />
      </div>
      <TypeAndMood />
      <div className="entry-row">
        <label className="entry-number">
          <span className="entry-caption">{Localize.T('NOTE')}</span>
          <TextFieldReusable tmpKey="" controller={fields.note} inputAction="next" hint="" testId="glucose-note" />
        </label>
        <EntryNumberField caption="HbA1c (lab)" controller={fields.hba1clab} suffix="%" tmpKey="_addglucosehba1clab" testId="glucose-hba1c-lab" />
      </div>
      <EntryHealthRow onHealth={() => void fillFromHealth(fields, () => control.close(undefined))} onRefresh={clear} />
    </EntryDialogFrame>
  );
}
