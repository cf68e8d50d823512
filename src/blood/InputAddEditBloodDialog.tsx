import { useState } from 'react';
import { health } from '../shared/healthapi/HealthController';
import { readNewestWithLongerOffer } from '../shared/healthapi/healthImport';
import { Localize } from '../shared/localization/Localize';
import { removeDecimalsIfPossible } from '../shared/main/lib/numbers';
import { fixedText } from '../shared/main/outside/csvDiary';
import { Notices } from '../shared/main/outside/notices';
import { cfg } from '../shared/main/settings/AppConfigController';
import { showSettings } from '../shared/main/shell/navigation';
import { SettingPageTab } from '../shared/settings/SettingPageTab';
import { EntryDateTimeRow } from '../shared/widgets/entry/EntryDateTimeRow';
import { EntryDialogFrame } from '../shared/widgets/entry/EntryDialogFrame';
import { EntryHealthRow } from '../shared/widgets/entry/EntryHealthRow';
import { EntryNumberField } from '../shared/widgets/entry/EntryNumberField';
import { mayTakeMinute } from '../shared/widgets/entry/entryMinute';
import { entryDay, fieldText } from '../shared/widgets/entry/entryValues';
import type { ModalControl } from '../shared/widgets/modalViews';
import { TextController } from '../shared/widgets/TextController';
import { TextFieldReusable } from '../shared/widgets/TextFieldReusable';
import { readBloodEntry } from './bloodEntry';
import type { BloodPressureRow, LoadedBloodRow } from './bloodRows';

/** The health store's first window for the newest values; a longer search is offered when it is empty. */
const HEALTH_FIRST_DAYS = 10;

interface Fields {
  systolic: TextController;
  diastolic: TextController;
  pulse: TextController;
  note: TextController;
}

function makeFields(row: LoadedBloodRow | undefined): Fields {
  return {
    systolic: new TextController(row ? fieldText(row.systolic) : ''),
    diastolic: new TextController(row ? fieldText(row.diastolic) : ''),
    pulse: new TextController(row ? fieldText(row.pulse) : ''),
    note: new TextController(row?.note ?? ''),
  };
}

/** Systolic, diastolic and pulse from the health store's newest values; a value of 0 leaves its field. */
async function fillFromHealth(fields: Fields, close: () => void): Promise<void> {
  if (!cfg().get.useHealthKitForBlood) {
    close();
    void showSettings(SettingPageTab.sptBlood);
    return;
  }
  const newest = await readNewestWithLongerOffer((days) => health().getNewestBloodData(days), HEALTH_FIRST_DAYS);
  for (const id of ['systolic', 'diastolic', 'pulse'] as const) {
    const value = newest.find((v) => v.id === id)?.value ?? 0;
    if (value !== 0) fields[id].text = removeDecimalsIfPossible(fixedText(value, 2));
  }
}

/** The reading of the form, or none after telling the user why it cannot be kept. */
async function accept(fields: Fields, day: number, ownId: number | undefined): Promise<BloodPressureRow | undefined> {
  const result = readBloodEntry(
    { systolic: fields.systolic.text, diastolic: fields.diastolic.text, pulse: fields.pulse.text, note: fields.note.text },
    day,
  );
  if (result.kind === 'incomplete') return undefined;
  if (result.kind === 'implausible') {
    await Notices.info('BLOODIMPLAUSIBLE');
    return undefined;
  }
  return (await mayTakeMinute('bloodPressure', day, ownId)) ? result.row : undefined;
}

export interface InputAddEditBloodDialogProps {
  control: ModalControl<BloodPressureRow>;
  /** The reading to correct; none for a new one. */
  row?: LoadedBloodRow;
}

/** The blood-pressure diary's entry dialog: date, time, systolic, diastolic, pulse and a note. */
export function InputAddEditBloodDialog({ control, row }: InputAddEditBloodDialogProps) {
  const [fields] = useState(() => makeFields(row));
  const [chosen, setChosen] = useState(() => (row ? new Date(row.day) : new Date()));
  const clear = () => {
    for (const f of Object.values(fields)) f.clear();
    setChosen(new Date());
  };
  return (
    <EntryDialogFrame control={control} title="ENTERDATEANDWEIGHT" testId="blood-dialog" onOk={() => accept(fields, entryDay(chosen), row?.id)}>
      <EntryDateTimeRow value={chosen} onChange={setChosen} />
      <div className="entry-row blood-entry-values">
        <EntryNumberField caption="SYSTOLIC" controller={fields.systolic} suffix="" tmpKey="_addbloodsystolic" autofocus testId="blood-systolic" />
        <EntryNumberField caption="DIASTOLIC" controller={fields.diastolic} suffix="" tmpKey="_addblooddiastolic" testId="blood-diastolic" />
        <EntryNumberField caption="PULSEBPM" controller={fields.pulse} suffix="bpm" tmpKey="_addbloodpulse" testId="blood-pulse" />
      </div>
      <label className="entry-number">
        <span className="entry-caption">{Localize.T('NOTE')}</span>
        <TextFieldReusable tmpKey="_addbloodnotes" controller={fields.note} inputAction="next" hint="" testId="blood-note" />
      </label>
      <EntryHealthRow onHealth={() => void fillFromHealth(fields, () => control.close(undefined))} onRefresh={clear} />
    </EntryDialogFrame>
  );
}
