import { useState } from 'react';
import { health } from '../healthapi/HealthController';
import { readNewestWithLongerOffer } from '../healthapi/healthImport';
import { Localize } from '../localization/Localize';
import { cfg } from '../main/settings/AppConfigController';
import { showSettings } from '../main/shell/navigation';
import { SettingPageTab } from '../settings/SettingPageTab';
import { EntryDateTimeRow } from '../widgets/entry/EntryDateTimeRow';
import { EntryDialogFrame } from '../widgets/entry/EntryDialogFrame';
import { EntryHealthRow } from '../widgets/entry/EntryHealthRow';
import { EntryNumberField } from '../widgets/entry/EntryNumberField';
import { entryDay, fieldText } from '../widgets/entry/entryValues';
import type { ModalControl } from '../widgets/modalViews';
import { TextController } from '../widgets/TextController';
import { acceptWeightEntry, healthPrefill, WEIGHT_FIELDS, type WeightEntryResult, type WeightEntrySource, type WeightField } from './weightEntry';

type Controllers = Record<WeightField, TextController>;

function makeControllers(entry: WeightEntrySource | undefined): Controllers {
  const c = {} as Controllers;
  for (const f of WEIGHT_FIELDS) c[f.key] = new TextController(entry ? fieldText(entry[f.key]) : '');
  return c;
}

/** Weight and body fat from the health store's newest values, in the diary's unit. */
async function fillFromHealth(fields: Controllers, close: () => void): Promise<void> {
  if (!cfg().get.useHealthKitForWeight) {
    close();
    void showSettings(SettingPageTab.sptWeight);
    return;
  }
  const newest = await readNewestWithLongerOffer((days) => health().getNewestWeightFatWaist(days));
  const texts = healthPrefill(newest, cfg().get.kgorlbs);
  if (texts.userweight !== undefined) fields.userweight.text = texts.userweight;
  if (texts.userfatlevel !== undefined) fields.userfatlevel.text = texts.userfatlevel;
}

export interface InputAddWeightDialogProps {
  control: ModalControl<WeightEntryResult>;
  /** The entry to correct; none for a new one. */
  entry?: WeightEntrySource;
}

/** The weight diary's entry dialog: date, time, weight, body fat and four circumferences. */
export function InputAddWeightDialog({ control, entry }: InputAddWeightDialogProps) {
  const [fields] = useState(() => makeControllers(entry));
  const [chosen, setChosen] = useState(() => (entry ? new Date(entry.day) : new Date()));
  const weightUnit = Localize.T(Localize.getUnitAbbrName(cfg().get.kgorlbs));
  const lengthUnit = Localize.T(Localize.getUnitAbbrName(cfg().get.cmorinch));
  const clear = () => {
    for (const f of WEIGHT_FIELDS) fields[f.key].clear();
    setChosen(new Date());
  };
  const texts = () => Object.fromEntries(WEIGHT_FIELDS.map((f) => [f.key, fields[f.key].text])) as Record<WeightField, string>;
  const field = (key: WeightField, autofocus = false) => {
    const f = WEIGHT_FIELDS.find((x) => x.key === key)!;
    return (
      <EntryNumberField
        caption={f.caption}
        controller={fields[key]}
        suffix={key === 'userweight' ? weightUnit : key === 'userfatlevel' ? '%' : lengthUnit}
        tmpKey={f.tmpKey}
        autofocus={autofocus}
        testId={`weight-${key}`}
      />
    );
  };
  return (
    <EntryDialogFrame
      control={control}
      title="ENTERDATEANDWEIGHT"
      testId="weight-dialog"
      onOk={() => acceptWeightEntry(texts(), entryDay(chosen), entry?.id)}
    >
      <EntryDateTimeRow value={chosen} onChange={setChosen} />
      <div className="entry-row">
        {field('userweight', true)}
        {field('userfatlevel')}
      </div>
      <div className="entry-row">
        {field('hip')}
        {field('waist')}
      </div>
      <div className="entry-row">
        {field('thigh')}
        {field('neck')}
      </div>
      <EntryHealthRow onHealth={() => void fillFromHealth(fields, () => control.close(undefined))} onRefresh={clear} />
    </EntryDialogFrame>
  );
}
