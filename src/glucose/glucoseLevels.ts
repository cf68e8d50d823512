import type { CFG, MeasurementType } from '../shared/main/settings/CFG';
import { parseReal, roundHalfAway } from '../shared/main/lib/numbers';
import { fixedText } from '../shared/main/outside/csvDiary';
import { MGDL_TO_MMOLL } from './glucoseTypes';
import { LevelColors } from './glucoseColors';

export { LevelColors };

export type LevelKey = 'low' | 'med' | 'high';


type LevelSettings = Pick<CFG, 'glucoseUnit' | 'measurementTypes' | 'currentMeasurementType'>;

/** A stored level (a text in mg/dL); one that is missing or no number counts as 0. */
function levelMgdl(type: MeasurementType | undefined, key: LevelKey): number {
  const value = parseReal(type?.levels?.[key]);
  return Number.isNaN(value) ? 0 : value;
}

/** A level in mg/dL as the user sees it in the display unit: whole mg/dL, or mmol/L with one decimal. */
export function levelText(mgdl: number, unit: string): string {
  return unit === 'mmoll' ? fixedText(mgdl * MGDL_TO_MMOLL, 1) : String(roundHalfAway(mgdl));
}

/** That level of the settings' current type, as text in the display unit. */
export function getGlucoseInUnit(settings: LevelSettings, key: LevelKey): string {
  const id = settings.currentMeasurementType;
  const type = settings.measurementTypes.find((t) => t.id === id);
  return levelText(levelMgdl(type, key), settings.glucoseUnit);
}

/**
 * The colour of a reading in the display unit, from its own type's levels. Both sides are compared
 * as the user sees them (the reading to one decimal, the level as its button shows it), so a
 * reading equal to a shown level takes that level's colour in either unit. A type that is no longer
 * among the settings' types gives black.
 */
export function getColorForMealTypeAndValue(
  settings: Pick<CFG, 'glucoseUnit' | 'measurementTypes'>,
  typeId: string | null | undefined,
  value: number,
): number {
  const type = settings.measurementTypes.find((t) => t.id === typeId);
  if (!type) return LevelColors.black;
  const shown = roundHalfAway(value, 1);
  const level = (key: LevelKey) => Number(levelText(levelMgdl(type, key), settings.glucoseUnit));
  if (shown >= level('high')) return LevelColors.red;
  if (shown <= level('low')) return LevelColors.red;
  if (shown <= level('med')) return LevelColors.lightGreen;
  return LevelColors.amber;
}

/** The three levels of the current type in the display unit, as the settings keep them for display. */
export function currentLevels(settings: LevelSettings): { low: string; med: string; high: string } {
  return {
    low: getGlucoseInUnit(settings, 'low'),
    med: getGlucoseInUnit(settings, 'med'),
    high: getGlucoseInUnit(settings, 'high'),
  };
}
