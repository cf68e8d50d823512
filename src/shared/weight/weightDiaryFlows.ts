import type { WeightRecord } from './weightRecord';
import { WeightUtils } from './WeightUtils';

/** The entry flows the diary page starts: add, edit and delete. */
interface EntryFlows {
  addNewMeasurement?: () => Promise<unknown>;
  showInputEditWeightDialog?: (entry: WeightRecord) => Promise<Record<string, number> | undefined>;
  updateItem?: (row: Record<string, number>, id: number) => Promise<unknown>;
  removeItem?: (entry: WeightRecord) => Promise<unknown>;
}

const flows = WeightUtils as unknown as EntryFlows;

export const weightDiaryFlows = {
  async add(): Promise<void> {
    await flows.addNewMeasurement?.();
  },

  /** Edits the stored row of this entry: its id was taken when the row was drawn. */
  async edit(entry: WeightRecord): Promise<void> {
    const row = await flows.showInputEditWeightDialog?.(entry);
    if (row) await flows.updateItem?.(row, entry.id);
  },

  async remove(entry: WeightRecord): Promise<void> {
    await flows.removeItem?.(entry);
  },
};
