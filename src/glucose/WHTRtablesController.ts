import { roundHalfAway } from '../shared/main/lib/numbers';
import { cfg } from '../shared/main/settings/AppConfigController';
import type { CFG } from '../shared/main/settings/CFG';
import { CM_TO_INCH, userheightincm, userwaistincm, waistInInches } from '../shared/weight/weightUnits';

/** One row of a waist-to-height table: the category's text key and its bounds, both inclusive. */
export interface WhtrCategory {
  id: string;
  range: { low: number; up: number };
}

export interface WhtrCategoryGroup {
  id: 'ma' | 'fe' | 'ch';
  values: readonly WhtrCategory[];
}

const rows = (...values: [string, number, number][]): WhtrCategory[] =>
  values.map(([id, low, up]) => ({ id, range: { low, up } }));

/** The tables of adult men, adult women and children under 15. */
export const WHTR_GROUPS: readonly WhtrCategoryGroup[] = [
  {
    id: 'ma',
    values: rows(
      ['WHTRRESEXTRSLIM', 0.0, 0.34],
      ['WHTRRESSLIM', 0.35, 0.42],
      ['WHTRRESHEALTHY', 0.43, 0.52],
      ['WHTRRESOVERWEIGHT', 0.53, 0.57],
      ['WHTRRESVRYOVERW', 0.58, 0.62],
      ['WHTRRESOBSER', 0.63, 1],
    ),
  },
  {
    id: 'fe',
    values: rows(
      ['WHTRRESEXTRSLIM', 0.0, 0.34],
      ['WHTRRESSLIM', 0.35, 0.41],
      ['WHTRRESHEALTHY', 0.42, 0.48],
      ['WHTRRESOVERWEIGHT', 0.49, 0.53],
      ['WHTRRESVRYOVERW', 0.54, 0.57],
      ['WHTRRESOBSER', 0.58, 1],
    ),
  },
  {
    id: 'ch',
    values: rows(
      ['WHTRRESEXTRSLIM', 0.0, 0.34],
      ['WHTRRESSLIM', 0.35, 0.45],
      ['WHTRRESHEALTHY', 0.46, 0.51],
      ['WHTRRESOVERWEIGHT', 0.52, 0.63],
      ['WHTRRESOBSER', 0.63, 1],
    ),
  },
];

/** The group of the `whtrcat` setting (its getter turns "" into "fe"); an unknown id reads as "fe". */
function groupOf(s: CFG): WhtrCategoryGroup {
  return WHTR_GROUPS.find((g) => g.id === s.whtrcat) ?? WHTR_GROUPS[1]!;
}

/** The category of a ratio: the first row that holds it; a ratio above 1 is in the last row. */
export function whtrCategory(group: WhtrCategoryGroup, ratio: number): WhtrCategory | undefined {
  return group.values.find(({ range }) => range.low <= ratio && ratio <= range.up) ?? (ratio > 1 ? group.values.at(-1) : undefined);
}

/** The range text of a table row: "< 0.34", "0.35 - 0.41", "> 0.58". */
export function whtrRangeText({ range: { low, up } }: WhtrCategory): string {
  if (low === 0) return `< ${up}`;
  if (up === 1) return `> ${low}`;
  return `${low} - ${up}`;
}

/** The waist-to-height ratio of the stored height and waist, its category and the healthy waist range. */
export class WHTRtablesController {
  /** The rows of the current group. */
  rows: readonly WhtrCategory[] = [];

  /**
   * Stores the ratio and its category. Without a height or a waist there is no result, and the
   * old one is cleared rather than left standing for inputs it does not belong to.
   */
  calculateWhtr(record?: CFG): void {
    const s = record ?? cfg().get;
    const group = groupOf(s);
    this.rows = group.values;
    const h = userheightincm(s);
    const w = userwaistincm(s);
    const ratio = h > 0 && w > 0 ? roundHalfAway((w / h) * 100) / 100 : 0;
    const key = ratio > 0 ? (whtrCategory(group, ratio)?.id ?? '') : '';
    if (s.currentwhr !== ratio) s.currentwhr = ratio;
    if (s.whtrHighlighted !== key) s.whtrHighlighted = key;
  }

  /** The healthy waist range for the stored height, in the unit the waist is entered in. */
  whtrIdeal(record?: CFG): { low: number; high: number } {
    const s = record ?? cfg().get;
    const h = userheightincm(s);
    const { low, up } = groupOf(s).values.find((r) => r.id === 'WHTRRESHEALTHY')!.range;
    let lo = Math.floor((h * (low - 0.005) + 0.0001) * 100) / 100;
    let hi = Math.floor((h * (up + 0.005) - 0.0001) * 100) / 100;
    if (waistInInches(s.cmorinch)) {
      lo *= CM_TO_INCH;
      hi *= CM_TO_INCH;
    }
    return { low: Math.ceil(lo * 10) / 10, high: Math.floor(hi * 10) / 10 };
  }
}
