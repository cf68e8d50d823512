import type { Argb } from '../shared/themes/colors';

/**
 * One class of a scheme, in mmHg. The upper bounds are for the table's texts only: a value
 * belongs to the last class whose lower bound it reaches, so a fractional value (119.5) between
 * two whole-number ranges still has its class. A lower bound of 0 and an upper bound of 999 stand
 * for an open end.
 */
export interface BloodClassRange {
  id: string;
  /** Text key of the class's name. */
  title: string;
  colorclass: Argb;
  sysmin: number;
  sysmax: number;
  diamin: number;
  diamax: number;
}

export interface BloodClassScheme {
  id: string;
  /** Shown as it stands, not translated. */
  title: string;
  values: readonly BloodClassRange[];
  /** Name of the article's address in the app's link table. */
  url: string;
}

export type BloodKind = 'systolic' | 'diastolic';

export const BLACK: Argb = 0xff000000;
const RED = 0xfff44336;
const GREEN = 0xff4caf50;
const AMBER_700 = 0xffffa000;
const PINK = 0xffe91e63;
const RED_700 = 0xffd32f2f;

const range = (
  id: string,
  title: string,
  colorclass: Argb,
  [sysmin, sysmax]: [number, number],
  [diamin, diamax]: [number, number],
): BloodClassRange => ({ id, title, colorclass, sysmin, sysmax, diamin, diamax });

export const DEFAULT_BLOOD_CLASS = 'eshesc';

/** The two published schemes, in the order the settings list them. */
export const bloodClassSchemes: readonly BloodClassScheme[] = [
  {
    id: 'eshesc',
    title: 'European Society of Hypertension',
    url: 'bloodclasseshesc',
    values: [
      range('hypo', 'BLOODCLASSHYPO', RED, [0, 89], [0, 59]),
      range('optimal', 'BLOODCLASSOPTIMAL', GREEN, [90, 119], [60, 79]),
      range('normal', 'BLOODCLASSNORMAL', GREEN, [120, 129], [80, 84]),
      range('high', 'BLOODCLASSHIGH', AMBER_700, [130, 139], [85, 89]),
      range('hyper1', 'BLOODCLASSHYPER1', PINK, [140, 159], [90, 99]),
      range('hyper2', 'BLOODCLASSHYPER2', RED, [160, 179], [100, 109]),
      range('hyper3', 'BLOODCLASSHYPER3', RED_700, [180, 999], [110, 999]),
    ],
  },
  {
    id: 'jnc7',
    title: 'American Classification JNC 7',
    url: 'bloodclassjnc7',
    values: [
      range('hypo', 'BLOODCLASSHYPO', RED, [0, 89], [0, 59]),
      range('normal', 'BLOODCLASSNORMAL', GREEN, [90, 119], [60, 79]),
      range('pre', 'BLOODCLASSPREHYPER', AMBER_700, [120, 139], [80, 89]),
      range('hyper1', 'BLOODCLASSHYPER1', PINK, [140, 159], [90, 99]),
      range('hyper2', 'BLOODCLASSHYPER2', RED, [160, 999], [100, 999]),
    ],
  },
];

/** The scheme of that id, or none (a stored id of an older app generation may name none). */
export function bloodScheme(id: string): BloodClassScheme | undefined {
  return bloodClassSchemes.find((s) => s.id === id);
}

/** The class of one value; none for a value below 0 or one that is not a number. */
export function bloodClassOf(schemeId: string, kind: string, value: number): BloodClassRange | undefined {
  const scheme = bloodScheme(schemeId);
  if (!scheme || !Number.isFinite(value) || value < 0) return undefined;
  if (kind !== 'systolic' && kind !== 'diastolic') return undefined;
  const lower = (c: BloodClassRange) => (kind === 'systolic' ? c.sysmin : c.diamin);
  let found: BloodClassRange | undefined;
  for (const c of scheme.values) if (value >= lower(c)) found = c;
  return found;
}

export function classificationColor(schemeId: string, kind: string, value: number): Argb {
  return bloodClassOf(schemeId, kind, value)?.colorclass ?? BLACK;
}

/** The class's text key, untranslated; "" without a class. */
export function classificationText(schemeId: string, kind: string, value: number): string {
  return bloodClassOf(schemeId, kind, value)?.title ?? '';
}

/** The table's text of one range: "<90", "90-119" or "180+". */
export function rangeText(min: number, max: number): string {
  if (min === 0) return `<${max + 1}`;
  if (max === 999) return `${min}+`;
  return `${min}-${max}`;
}
