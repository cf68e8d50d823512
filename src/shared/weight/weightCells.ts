import { Localize } from '../localization/Localize';
import { fixedText } from '../main/outside/csvDiary';
import { realText } from '../main/lib/numbers';
import { fixedTrimmed, isMeasured } from '../diary/stats';
import type { WeightRecord } from './weightRecord';

/** How a change cell is coloured: heavier in red, lighter in green, no change in the text colour. */
export type ChangeTone = 'up' | 'down' | 'none';

export interface ChangeCell {
  text: string;
  tone: ChangeTone;
}

function unitText(unitId: string): string {
  return Localize.T(Localize.getUnitAbbrName(unitId));
}

/**
 * The change from the next older entry. Without a weight on either side (the oldest entry, or an
 * entry without a usable weight) there is no change to show.
 */
export function changeValue(entries: readonly WeightRecord[], index: number, kgorlbs: string): ChangeCell {
  const w = entries[index]?.userweight ?? 0;
  const p = entries[index + 1]?.userweight ?? 0;
  if (!isMeasured(w) || !isMeasured(p) || w === p) return { text: Localize.T('NOCHANGES'), tone: 'none' };
  const unit = unitText(kgorlbs);
  if (w > p) return { text: `+${fixedText(w - p, 2)} ${unit}`, tone: 'up' };
  return { text: `${fixedText(w - p, 2)} ${unit}`, tone: 'down' };
}

/** The weight cell: "25.5% fat / 72.5 kg", the fat part only when one was given. */
export function fatWeight(entry: WeightRecord, kgorlbs: string): string {
  const weight = `${fixedTrimmed(entry.userweight, 2)} ${unitText(kgorlbs)}`;
  if (!isMeasured(entry.userfatlevel)) return weight;
  return `${realText(entry.userfatlevel)}% ${Localize.T('FATTXTSHORT')} / ${weight}`;
}

const MEASURE_LABELS = [
  ['hip', 'HEALTHCALCS_BODYFATHIP'],
  ['waist', 'HEALTHCALCS_BODYFATWAIST'],
  ['thigh', 'HEALTHCALCS_BODYFATTHIGH'],
  ['neck', 'HEALTHCALCS_BODYFATNECK'],
] as const;

/** The circumferences that were given, each "label value unit ", or none when there are none. */
export function measurementParams(entry: WeightRecord, cmorinch: string): string | undefined {
  const unit = unitText(cmorinch);
  let line = '';
  for (const [key, label] of MEASURE_LABELS) {
    const value = entry[key];
    if (value !== 0) line += `${Localize.T(label)} ${fixedTrimmed(value, 1)} ${unit} `;
  }
  return line === '' ? undefined : line;
}
