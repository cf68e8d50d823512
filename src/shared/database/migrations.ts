import { MGDL_TO_MMOLL } from '../healthapi/healthTypes';

/** Only numbers are converted; a text left in the column by some other tool stays as it is. */
export const NUMERIC_GLUCOSE = "typeof(glucose) IN ('integer', 'real')";
const NUMERIC = NUMERIC_GLUCOSE;

/**
 * The one-time repair of files written before readings were converted on a unit change: in an
 * mmol/L diary a stored value above 20.00 was a mg/dL reading and becomes mmol/L. It runs once,
 * with the schema upgrade, so a real reading of 25 mmol/L saved afterwards is never touched. The
 * unit is the one of the settings' database copy; without that copy nothing is repaired.
 */
export const LEGACY_MGDL_REPAIR =
  `UPDATE glucoseTracker SET glucose = glucose * ${MGDL_TO_MMOLL} WHERE ${NUMERIC} AND glucose > 2000 ` +
  "AND (SELECT json_extract(data, '$.glucoseUnit') FROM sharedPreferences WHERE json_valid(data) ORDER BY id LIMIT 1) = 'mmoll'";

