import type { WeightRecord } from './weightRecord';
import { WeightUtils } from './WeightUtils';

/** The entry flows the diary page starts: add, edit and delete. */
export const weightDiaryFlows = {
  add(): Promise<void> {
    return WeightUtils.addNewMeasurement();
  },

  /** Edits the stored row of this entry: its id was taken when the row was drawn. */
  async edit(entry: WeightRecord): Promise<void> {
    const row = await WeightUtils.showInputEditWeightDialog(entry);
    if (row) await WeightUtils.updateItem(row, entry.id);
  },

  async remove(entry: WeightRecord): Promise<void> {
    await WeightUtils.removeItem(entry);
  },
};
