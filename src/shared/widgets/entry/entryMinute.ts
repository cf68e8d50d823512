import { rowIdAtDay } from '../../database/diaryRows';
import { Localize } from '../../localization/Localize';
import { InputDialogController } from '../InputDialogController';

/**
 * Asks before an entry takes a minute another entry already holds; true when it may replace it.
 * Shared by the diaries, whose rows are unique by minute.
 */
export async function mayTakeMinute(table: string, day: number, ownId?: number): Promise<boolean> {
  if ((await rowIdAtDay(table, day, ownId)) === undefined) return true;
  const answer = await InputDialogController.show({
    title: 'CONFIRM',
    question: Localize.T('ENTRYEXISTSREPLACE'),
    applybtn: 'YES',
    cancelbtn: 'NO',
  });
  return answer !== undefined;
}
