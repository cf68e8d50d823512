import { stampHealthRequest } from './lastHealthRequest';
import { Localize } from '../localization/Localize';
import { InputDialogController } from '../widgets/InputDialogController';
import type { HealthGroup } from './healthTypes';
import { diaryFileUnreadable } from '../database/diaryFile';
import { diaryUnavailableTold } from '../diary/DiaryUnavailable';

const QUIET_DAYS = 10;
const MANUAL_DAYS = 3000;

/**
 * Groups whose access was refused in this run. A quiet import does not ask for them again: on the
 * phone each request may show the permission screen, whose return would start the next import.
 */
const refusedThisRun = new Set<HealthGroup>();

/** The user asked for the store again (the manual import, the health switch): the next quiet import may ask. */
export function forgetHealthRefusal(group: HealthGroup): void {
  refusedThisRun.delete(group);
}

export function healthRefusedThisRun(group: HealthGroup): boolean {
  return refusedThisRun.has(group);
}

export function resetHealthRefusalsForTests(): void {
  refusedThisRun.clear();
}

export interface HealthImportSteps {
  group: HealthGroup;
  /** True: the quiet import of a diary's full refresh; false: the user's import over 3000 days. */
  fromInit: boolean;
  /** Asks the store for the group's access; true when granted. */
  authorize: () => Promise<boolean>;
  /** Reads the samples of the last `days` days and stores them; gives the number of samples read. */
  importSamples: (days: number) => Promise<number>;
  /** After a manual import that read samples: reload and show the diary. */
  afterManual: () => Promise<void>;
}

/**
 * One import from the health store. It is stamped when it starts and again when it ends, so the
 * return from the store's permission screen, however long the import took, starts no second one.
 * A quiet import shows nothing; a manual one tells the user when nothing was found.
 */
export async function runHealthImport(steps: HealthImportSteps): Promise<void> {
  // Samples read now could not be stored; the store is not asked, so a later run imports them.
  if (diaryFileUnreadable()) {
    if (!steps.fromInit) await diaryUnavailableTold();
    return;
  }
  stampHealthRequest();
  try {
    if (steps.fromInit) {
      if (refusedThisRun.has(steps.group)) return;
      if (!(await steps.authorize())) {
        refusedThisRun.add(steps.group);
        return;
      }
      await steps.importSamples(QUIET_DAYS);
      return;
    }
    forgetHealthRefusal(steps.group);
    const count = await steps.importSamples(MANUAL_DAYS);
    if (count > 0) {
      await steps.afterManual();
      return;
    }
    await InputDialogController.show({
      title: 'INFO_MESSAGE',
      question: `${Localize.T('NOHEALTHKITDATAINPERIOD').replace('%d', String(MANUAL_DAYS))} ${Localize.T('ORNOAUTH')}`,
      cancelbtn: 'OK',
      alertWithOneButton: true,
    });
  } finally {
    stampHealthRequest();
  }
}

/**
 * The entry dialogs' health prefill: the newest values of the last `firstDays` days (100 unless a
 * diary asks for fewer); when there are none, the user may search 3000 days.
 */
export async function readNewestWithLongerOffer<T>(read: (days: number) => Promise<T[]>, firstDays = 100): Promise<T[]> {
  const first = await read(firstDays);
  if (first.length > 0) return first;
  const answer = await InputDialogController.show({
    title: 'INFO_MESSAGE',
    question: `${Localize.T('NOHEALTHKITDATAINPERIOD').replaceAll('%d', String(firstDays))} ${Localize.T('TRYLONGERPERIOD')}`,
    applybtn: 'YES',
    cancelbtn: 'NO',
  });
  return answer === undefined ? [] : read(3000);
}
