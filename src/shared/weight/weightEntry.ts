import type { FieldVar } from '../main/settings/AppConfigControllerRunTime';
import type { HealthNewestValue } from '../healthapi/healthTypes';
import { removeDecimalsIfPossible } from '../main/lib/numbers';
import { fixedText } from '../main/outside/csvDiary';
import { Notices } from '../main/outside/notices';
import { cfg } from '../main/settings/AppConfigController';
import { Localize } from '../localization/Localize';
import { entryNumber, firstBrokenRule, type MeasureRule } from '../widgets/entry/entryValues';
import { mayTakeMinute } from '../widgets/entry/entryMinute';
import { storeWeightIn } from './bodyUnits';

export type WeightField = 'userweight' | 'userfatlevel' | 'hip' | 'waist' | 'thigh' | 'neck';

/** The dialog's fields in form order, with their captions and run-time variables. */
export const WEIGHT_FIELDS: readonly { key: WeightField; caption: string; tmpKey: FieldVar }[] = [
  { key: 'userweight', caption: 'CURRENTWEIGHT', tmpKey: '_addweight' },
  { key: 'userfatlevel', caption: 'FATPERCENTAGE', tmpKey: '_addweightfat' },
  { key: 'hip', caption: 'HEALTHCALCS_BODYFATHIP', tmpKey: '_addweighthip' },
  { key: 'waist', caption: 'HEALTHCALCS_BODYFATWAIST', tmpKey: '_addweightwaist' },
  { key: 'thigh', caption: 'HEALTHCALCS_BODYFATTHIGH', tmpKey: '_addweightthigh' },
  { key: 'neck', caption: 'HEALTHCALCS_BODYFATNECK', tmpKey: '_addweightneck' },
];

/** The row the dialog gives back: a diary row without its id, measures × 100. */
export type WeightEntryResult = { day: number } & Record<WeightField, number>;

/** An entry the dialog corrects: its id, time and measures as the list shows them (divided by 100). */
export type WeightEntrySource = { id: number; day: number } & Partial<Record<WeightField, number | string | null>>;

/**
 * The largest weight the dialog takes, by unit: 700 kg lies above the heaviest person ever weighed,
 * so anything beyond is a slip (5000 typed for 50.00) that would stand in every statistic and BMI.
 */
export const WEIGHT_MAX: Readonly<Record<string, number>> = { kg: 700, lbs: 1543, st: 110 };

function rules(texts: Record<WeightField, string>, kgorlbs: string): MeasureRule[] {
  const length = (key: WeightField): MeasureRule => ({ text: texts[key], min: 0, minIncluded: true, notice: 'ENTRYLENGTHINVALID' });
  return [
    // An empty weight is refused as well: a weight of 0 from a slip would stand in every statistic.
    {
      text: texts.userweight.trim() === '' ? 'x' : texts.userweight,
      min: 0,
      minIncluded: false,
      max: WEIGHT_MAX[kgorlbs] ?? WEIGHT_MAX.kg,
      notice: 'ENTRYWEIGHTINVALID',
    },
    { text: texts.userfatlevel, min: 0, minIncluded: true, max: 100, notice: 'ENTRYFATINVALID' },
    length('hip'),
    length('waist'),
    length('thigh'),
    length('neck'),
  ];
}

/**
 * OK of the weight dialog: the row to store, or nothing while the dialog has to stay open (a value
 * it cannot take, with its notice, or a taken minute the user does not want to replace).
 */
export async function acceptWeightEntry(
  texts: Record<WeightField, string>,
  day: number,
  ownId?: number,
): Promise<WeightEntryResult | undefined> {
  const kgorlbs = cfg().get.kgorlbs;
  const broken = firstBrokenRule(rules(texts, kgorlbs));
  if (broken !== undefined) {
    const max = String(WEIGHT_MAX[kgorlbs] ?? WEIGHT_MAX.kg);
    const unit = Localize.T(Localize.getUnitAbbrName(kgorlbs));
    await Notices.info(Localize.T(broken).replaceAll('{{max}}', max).replaceAll('{{unit}}', unit), false);
    return undefined;
  }
  if (!(await mayTakeMinute('userParams', day, ownId))) return undefined;
  const result = { day } as WeightEntryResult;
  // Stored × 100 as typed, unrounded: 72.35 is kept as 7234.999999999999 and reads back as 72.35.
  for (const { key } of WEIGHT_FIELDS) result[key] = entryNumber(texts[key]) * 100;
  return result;
}

const twoDecimals = (v: number) => removeDecimalsIfPossible(fixedText(v, 2));

/**
 * The field texts the health button fills: the store's newest weight converted from the unit the
 * store gives to the diary's unit, and the body fat; a value of 0 fills nothing.
 */
export function healthPrefill(newest: readonly HealthNewestValue[], kgorlbs: string): Partial<Record<WeightField, string>> {
  const texts: Partial<Record<WeightField, string>> = {};
  const weight = newest.find((v) => v.id === 'weight');
  const fat = newest.find((v) => v.id === 'fat');
  const w = weight ? storeWeightIn(weight.value, weight.unit ?? '', kgorlbs) : 0;
  if (w !== 0) texts.userweight = twoDecimals(w);
  if (fat && fat.value !== 0) texts.userfatlevel = twoDecimals(fat.value);
  return texts;
}
