import { Localize } from '../../localization/Localize';
import { InputDialogController } from '../../widgets/InputDialogController';
import { cfg, gettmp, settmp } from '../settings/AppConfigController';
import { ExportRoutines } from '../outside/export';
import { Notices } from '../outside/notices';
import { diaryFileUnreadable } from '../../database/diaryFile';
import { parseWhole, roundHalfAway } from '../lib/numbers';

import { APP_VERSION } from '../lib/version';

export { APP_VERSION };
const DAY_MS = 86_400_000;

/**
 * From the first shell that is built, once per run: the notice of a diary file the start could
 * not read, and the start-up bookkeeping 1 s later.
 */
export function thingsToDoAtStartup(): void {
  if (gettmp('thingsdone') === true) return;
  void settmp('thingsdone', true);
  // After the other effects of this first build: the dialog host beside the pages mounts in it too.
  if (diaryFileUnreadable()) setTimeout(() => void Notices.info('DIARY_UNAVAILABLE'), 0);
  setTimeout(() => setStartupVariables(), 1000);
}

/** The install time in whole seconds, stored afresh when it is missing or unreadable. */
function installSeconds(): number {
  const record = cfg().get;
  const stored = parseWhole(record.installDate);
  if (Number.isFinite(stored) && stored !== 0) return stored;
  const now = roundHalfAway(Date.now() / 1000);
  record.installDate = String(now);
  return now;
}

/** Counts the run, stamps the version and install date, and plans the review question. */
export function setStartupVariables(): void {
  const record = cfg().get;
  record.runCounter = record.runCounter + 1;
  if (record.version !== APP_VERSION) record.version = APP_VERSION;
  const days = Math.abs(Math.trunc((Date.now() - installSeconds() * 1000) / DAY_MS));
  if (record.acceptedTerms === true && days >= 3) {
    setTimeout(() => void askForReview(), 40_000);
  }
}

/** Asks on every third run until the user agrees; a no asks again on a later run. */
export async function askForReview(): Promise<void> {
  const record = cfg().get;
  if (record.acceptedTerms !== true || record.agreedToRate === true || record.runCounter % 3 !== 0) return;
  const answer = await InputDialogController.show({
    title: 'DOYOULIKETHEAPP',
    question: Localize.T('DOYOULIKETHEAPPCONT'),
    applybtn: 'YES',
    cancelbtn: 'NO',
  });
  if (answer === undefined) return;
  record.agreedToRate = true;
  void ExportRoutines.rateApp();
}
