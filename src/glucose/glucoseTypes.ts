import { defaultMeasurementTypes } from '../shared/main/settings/CFGRecords';
import { Localize } from '../shared/localization/Localize';

export { MGDL_TO_MMOLL, MMOLL_TO_MGDL } from '../shared/healthapi/healthTypes';

/** One row of table glucoseTracker as stored: glucose, ketones and lab HbA1c are × 100. */
export type GlucoseRow = {
  day: number;
  glucose: number;
  measuretype: string;
  ketones: number;
  mood: string;
  hba1clab: number;
  note: string;
};

/** A loaded reading: numbers divided by 100 (glucose in the display unit), with its display texts. */
export interface GlucoseRecord {
  id: number;
  day: number;
  glucose: number;
  ketones: number;
  hba1clab: number;
  measuretype: string | null;
  mood: string | null;
  note: string | null;
  displayDate: string;
  displayTime: string;
}

export type { GlucoseUnit } from './glucoseStoredUnit';
import type { GlucoseUnit } from './glucoseStoredUnit';

export const GlucoseUnitOption: readonly { id: GlucoseUnit; title: string }[] = [
  { id: 'mgdl', title: 'mg/dL' },
  { id: 'mmoll', title: 'mmol/L' },
];

export const GLUCOSE_TABLE = 'glucoseTracker';

const MOOD_IDS = [
  'good', 'poor', 'happy', 'sad', 'angry', 'tired', 'silly',
  'sick', 'hungry', 'curious', 'confused', 'excited', 'cold', 'hot',
] as const;

export interface GlucoseMood {
  id: string;
  title: string;
}

/** The fixed moods, in the order the entry dialog lists them. */
export const GlucoseMood: readonly GlucoseMood[] = MOOD_IDS.map((id) => ({ id, title: `MOOD_${id.toUpperCase()}` }));

const BUILT_IN_TYPES = defaultMeasurementTypes();

/** The built-in title key of a type id, or none for a type the user added. */
export function builtInTypeTitle(id: string): string | undefined {
  return BUILT_IN_TYPES.find((t) => t.id === id)?.title;
}

/** A type's title as shown: the built-in title translated; a user's type by its own id. */
export function typeTitle(id: string | null | undefined): string {
  if (id == null) return '';
  return Localize.T(builtInTypeTitle(id) ?? id);
}

/** A mood's title as shown; an id not in the list goes through the text lookup as it is. */
export function moodTitle(id: string | null | undefined): string {
  if (id == null || id === '') return '';
  const mood = GlucoseMood.find((m) => m.id === id);
  return Localize.T(mood ? mood.title : id);
}

/** The title of a unit id ("mg/dL", "mmol/L"); any other id as it is. */
export function getGlucoseUnitText(unit: string): string {
  return GlucoseUnitOption.find((u) => u.id === unit)?.title ?? unit;
}
