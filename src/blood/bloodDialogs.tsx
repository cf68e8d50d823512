import { showModalView } from '../shared/widgets/modalViews';
import type { BloodPressureRow, LoadedBloodRow } from './bloodRows';
import { InputAddEditBloodDialog } from './InputAddEditBloodDialog';

export function showInputAddBloodDialog(): Promise<BloodPressureRow | undefined> {
  return showModalView<BloodPressureRow>((control) => <InputAddEditBloodDialog control={control} />);
}

/** The reading as corrected, its date and time included, or none when the dialog was dismissed. */
export function showInputEditBloodDialog(row: LoadedBloodRow): Promise<BloodPressureRow | undefined> {
  return showModalView<BloodPressureRow>((control) => <InputAddEditBloodDialog control={control} row={row} />);
}
