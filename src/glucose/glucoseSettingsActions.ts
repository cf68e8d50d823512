import { Localize } from '../shared/localization/Localize';
import { cfg } from '../shared/main/settings/AppConfigController';
import type { MeasurementType } from '../shared/main/settings/CFG';
import { commaToPoint, parseReal, removeDecimalsIfPossible } from '../shared/main/lib/numbers';
import { fixedText } from '../shared/main/outside/csvDiary';
import { InputDialogController } from '../shared/widgets/InputDialogController';
import { Notices } from '../shared/main/outside/notices';
import { TextController } from '../shared/widgets/TextController';
import { AVERAGE_WINDOWS } from './glucoseAverages';
import { currentLevels, getGlucoseInUnit, type LevelKey } from './glucoseLevels';
import { dbUpdateGlucoseAverages } from './glucosePeriod';
import type { GlucoseUnit } from './glucoseStoredUnit';
import { GlucoseUnitOption, MMOLL_TO_MGDL } from './glucoseTypes';
import { changeGlucoseUnit } from './glucoseUnitChange';
import { confirmRemoval } from '../shared/widgets/confirmRemoval';
import { diaryUnavailableTold } from '../shared/diary/DiaryUnavailable';

/** The entry field of the tab's two dialogs (a level, a new type's name), kept for the run. */
export const dialogtextFieldController = new TextController();

function refreshLevels(): void {
  const settings = cfg().get;
  settings.currLevels = currentLevels(settings);
}

/** After a confirmation, switches the unit and converts every stored reading; true when the new unit is in force. */
export async function setGlucoseUnit(id: string): Promise<boolean> {
  const to: GlucoseUnit = id === 'mmoll' ? 'mmoll' : 'mgdl';
  if (to === cfg().get.glucoseUnit) return true;
  // The stored readings could not follow the unit: it stays as it is.
  if (await diaryUnavailableTold()) return false;
  const title = GlucoseUnitOption.find((u) => u.id === to)!.title;
  const answer = await InputDialogController.show({
    title: 'CONFIRM',
    question: Localize.T('GLU_UNITCHANGEQUEST').replaceAll('{{unit}}', title),
    applybtn: 'YES',
    cancelbtn: 'NO',
  });
  if (answer === undefined) return false;
  await changeGlucoseUnit(to);
  return true;
}

export function measureTypeChanged(id: string): void {
  cfg().get.currentMeasurementType = id === '' ? 'all' : id;
  refreshLevels();
}

/** A level as typed in the display unit, in mg/dL as stored; NaN when it is no number. */
export function typedLevelMgdl(text: string, unit: string): number {
  const value = parseReal(commaToPoint(text));
  if (Number.isNaN(value)) return NaN;
  return unit === 'mmoll' ? Number(fixedText(value * MMOLL_TO_MGDL, 1)) : value;
}

/** True when 0 < low < medium < high (levels in mg/dL texts). */
export function levelsInOrder(levels: MeasurementType['levels']): boolean {
  const low = parseReal(levels.low);
  const med = parseReal(levels.med);
  const high = parseReal(levels.high);
  return low > 0 && med > low && high > med;
}

/** Edits one level of the current type; an entry that is no number or breaks the order keeps the old level. */
export async function setLevelsGlucose(key: LevelKey): Promise<void> {
  const settings = cfg().get;
  const current = settings.currentMeasurementType;
  dialogtextFieldController.text = getGlucoseInUnit(settings, key);
  const answer = await InputDialogController.show({ textFieldController: dialogtextFieldController });
  if (answer === undefined) return;
  const mgdl = typedLevelMgdl(answer, settings.glucoseUnit);
  if (Number.isNaN(mgdl)) {
    await Notices.info('GLU_LEVELNOTNUMBER');
    return;
  }
  const types = settings.measurementTypes;
  const type = types.find((t) => t.id === current);
  if (!type) return;
  const levels = { ...type.levels, [key]: removeDecimalsIfPossible(String(mgdl)) };
  if (!levelsInOrder(levels)) {
    await Notices.info('GLU_LEVELORDER');
    return;
  }
  settings.measurementTypes = types.map((t) => (t.id === current ? { ...t, levels } : t));
  refreshLevels();
}

/** Adds a type named by the user, with the levels of "all"; an empty or used name (any case) is refused. */
export async function addNewMeasurementType(): Promise<void> {
  const answer = await InputDialogController.show({
    title: 'ENTERANAME',
    textFieldController: dialogtextFieldController,
    isnumeric: false,
    applybtn: 'YES',
    cancelbtn: 'NO',
  });
  if (answer === undefined) return;
  const name = answer.trim();
  const settings = cfg().get;
  const types = settings.measurementTypes;
  if (name === '') {
    await Notices.info('GLU_TYPENAMEEMPTY');
    return;
  }
  if (types.some((t) => t.id.toLowerCase() === name.toLowerCase())) {
    await Notices.info('GLU_TYPENAMEEXISTS');
    return;
  }
  const all = types.find((t) => t.id === 'all');
  const levels = all ? { ...all.levels } : { low: '50', med: '85', high: '120' };
  settings.measurementTypes = [...types, { id: name, title: name, levels }];
  settings.currentMeasurementType = name;
  refreshLevels();
}

/** Removes a type after a confirmation; "all" stays. Readings keep the removed type's id. */
export async function deleteMeasurementType(id: string): Promise<void> {
  if (id === 'all') {
    await Notices.info('CANNOTREMOVE');
    return;
  }
  if (!(await confirmRemoval())) return;
  const settings = cfg().get;
  settings.measurementTypes = settings.measurementTypes.filter((t) => t.id !== id);
  settings.currentMeasurementType = 'all';
  refreshLevels();
  for (const days of AVERAGE_WINDOWS) void dbUpdateGlucoseAverages(days);
}
