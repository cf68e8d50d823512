import { beforeEach, describe, expect, it } from 'vitest';
import { BloodUtils } from '../blood/BloodUtils';
import { GlucoseUtils } from '../glucose/GlucoseUtils';
import { SQLHelper } from '../shared/database/SQLHelper';
import { Localize } from '../shared/localization/Localize';
import { WeightUtils } from '../shared/weight/WeightUtils';
import type { AppConfigController } from '../shared/main/settings/AppConfigController';
import { settingsOwner } from '../testing/settings';

let owner: AppConfigController;
const day = new Date(2024, 2, 7, 8, 5).getTime();
const when = () => `${Localize.formatDateLocale(day)} ${Localize.formatTimeLocale(day)}`;
// Dates are written in the locale's own form; the fallback locale's holds no comma.
const lines = (text: string) => text.split('\n');

beforeEach(async () => {
  ({ owner } = await settingsOwner());
});

describe('diary CSV texts', () => {
  it('an empty diary is its header line alone', async () => {
    expect(await WeightUtils.getCSV()).toBe(
      'DAY,WEIGHT,FATPERCENTAGE,HEALTHCALCS_BODYFATHIP,HEALTHCALCS_BODYFATWAIST,HEALTHCALCS_BODYFATTHIGH,HEALTHCALCS_BODYFATNECK\n',
    );
    expect(await GlucoseUtils.getCSV()).toBe('DAY,GLU_GLUCOSEMEASURE,GLU_MEASURETYPE,MOOD,NOTE,GLU_KETONES,HbA1c\n');
    expect(await BloodUtils.getCSV()).toBe('DAY,SYSTOLIC,DIASTOLIC,PULSEBPM,NOTE\n');
  });

  it('weight: the weight with two decimals, the measures trimmed, oldest first', async () => {
    await SQLHelper.insertItem('userParams', { day: day + 60_000, userweight: 7150, userfatlevel: 2550, hip: 8000, waist: 0, thigh: 0, neck: 0 });
    await SQLHelper.insertItem('userParams', { day, userweight: 7200, userfatlevel: 0, hip: 0, waist: 0, thigh: 0, neck: 0 });
    const [, first, second] = lines(await WeightUtils.getCSV());
    expect(first).toBe(`${when()},72.00,0,0,0,0,0`);
    expect(second?.endsWith(',71.50,25.5,80,0,0,0')).toBe(true);
  });

  it('glucose: types and moods by their texts, empty ketones and lab, rows as stored in either unit', async () => {
    await SQLHelper.insertItem('glucoseTracker', { day, glucose: 10550, ketones: 0, measuretype: 'fasting', mood: 'good', note: 'ok, "fine"', hba1clab: 0 });
    await SQLHelper.insertItem('glucoseTracker', { day: day + 1, glucose: 550, ketones: 120, measuretype: 'Lunch', mood: 'nope', note: '=1+1', hba1clab: 700 });
    await SQLHelper.insertItem('glucoseTracker', { day: day + 2, glucose: 14000, ketones: null, measuretype: '', mood: '', note: '', hba1clab: 650 });
    const csv = lines(await GlucoseUtils.getCSV());
    expect(csv[1]).toBe(`${when()},105.5,MEASUREMENTTYPE01,MOOD_GOOD,"ok, ""fine""",,`);
    expect(csv[2]?.endsWith(",5.5,Lunch,,'=1+1,1.2,7")).toBe(true);
    expect(csv[3]?.endsWith(',140.0,,,,,6.5')).toBe(true);
    // Stored readings are in the display unit; a high mmol/L reading is never taken for mg/dL.
    owner.get.glucoseUnit = 'mmoll';
    expect(lines(await GlucoseUtils.getCSV())[3]?.endsWith(',140.0,,,,,6.5')).toBe(true);
  });

  it('blood pressure: numbers as stored, a missing value empty, the note quoted when it must be', async () => {
    await SQLHelper.insertItem('bloodPressure', { day, systolic: 120, diastolic: null, pulse: 0, note: 'after a walk,\nrested' });
    const text = await BloodUtils.getCSV();
    expect(text.endsWith(',120,,0,"after a walk,\nrested"\n')).toBe(true);
  });
});
