import { settmp } from '../shared/main/settings/AppConfigController';
import { showModalView } from '../shared/widgets/modalViews';
import { diaryUnavailableTold } from '../shared/diary/DiaryUnavailable';
import { dbAddGlucoseMeasure, updateItem } from './glucoseFlows';
import type { GlucoseRecord, GlucoseRow } from './glucoseTypes';
import { InputAddEditGlucoseDialog } from './InputAddEditGlucoseDialog';

export function showInputAddGlucoseDialog(): Promise<GlucoseRow | undefined> {
  return showModalView<GlucoseRow>((control) => <InputAddEditGlucoseDialog control={control} />);
}

/** The edit dialog starts with the reading's own type and mood. */
export function showInputEditGlucoseDialog(entry: GlucoseRecord): Promise<GlucoseRow | undefined> {
  void settmp('currenttypeinglucose', entry.measuretype ?? 'all');
  void settmp('currentmoodinglucose', entry.mood ?? 'good');
  return showModalView<GlucoseRow>((control) => <InputAddEditGlucoseDialog control={control} entry={entry} />);
}

/** The add flow: the dialog, then the store, reload and health write without waiting. */
export async function addNewMeasurement(): Promise<void> {
  if (await diaryUnavailableTold()) return;
  const row = await showInputAddGlucoseDialog();
  if (row) void dbAddGlucoseMeasure(row);
}

/** Edits the reading drawn in the list: the row with that id is updated, whatever loaded meanwhile. */
export async function editMeasurement(entry: GlucoseRecord): Promise<void> {
  const row = await showInputEditGlucoseDialog(entry);
  if (row) void updateItem(row, entry.id);
}
