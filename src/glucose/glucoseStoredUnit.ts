import { NUMERIC_GLUCOSE as NUMERIC } from '../shared/database/migrations';
import { MMOLL_TO_MGDL, MGDL_TO_MMOLL } from '../shared/healthapi/healthTypes';

export { LEGACY_MGDL_REPAIR } from '../shared/database/migrations';

export type GlucoseUnit = 'mgdl' | 'mmoll';

/** The statement that takes every stored reading from one unit to the other; none when they are equal. */
export function unitChangeStatement(from: GlucoseUnit, to: GlucoseUnit): string | undefined {
  if (from === to) return undefined;
  const factor = to === 'mmoll' ? MGDL_TO_MMOLL : MMOLL_TO_MGDL;
  return `UPDATE glucoseTracker SET glucose = glucose * ${factor} WHERE ${NUMERIC}`;
}
