import { beforeEach, describe, expect, it } from 'vitest';
import { SQLHelper } from '../shared/database/SQLHelper';
import { settmp } from '../shared/main/settings/AppConfigController';
import { dialogStore } from '../shared/widgets/dialogStore';
import { shellFixture, waitingDialog } from '../testing/shell';
import { acceptGlucoseEntry, editTexts, entryProblem } from './glucoseEntry';

const texts = (glucose: string, ketones = '', hba1clab = '') => ({ glucose, ketones, hba1clab, note: '' });

beforeEach(async () => {
  await shellFixture({ onboardDone: true });
});

describe('plausible values', () => {
  it.each([
    ['110', 'mgdl', false],
    ['10', 'mgdl', false],
    ['9', 'mgdl', true],
    ['1001', 'mgdl', true],
    ['5a', 'mgdl', true],
    ['5,4', 'mmoll', false],
    ['0.4', 'mmoll', true],
    ['55', 'mmoll', false],
    ['56', 'mmoll', true],
  ])('glucose %s in %s refused: %s', (glucose, unit, refused) => {
    expect(entryProblem(texts(glucose), unit) !== undefined).toBe(refused);
  });

  it.each([
    ['', '', false],
    ['20', '', false],
    ['21', '', true],
    ['x', '', true],
    ['', '3', false],
    ['', '2.9', true],
    ['', '20.5', true],
  ])('ketones "%s" and HbA1c "%s" refused: %s', (ketones, lab, refused) => {
    expect(entryProblem(texts('100', ketones, lab), 'mgdl') !== undefined).toBe(refused);
  });
});

describe('OK of the entry dialog', () => {
  it('glucose 110 alone gives the row with the current type and mood; an empty glucose gives nothing', async () => {
    await settmp('currenttypeinglucose', 'fasting');
    await settmp('currentmoodinglucose', 'tired');
    expect(await acceptGlucoseEntry(texts(''), 60_000)).toBeUndefined();
    const refused = acceptGlucoseEntry(texts('5,4'), 60_000);
    await new Promise((r) => setTimeout(r, 0));
    expect(waitingDialog()?.options.question).toMatch(/GLU_GLUCOSEINVALID/);
    dialogStore.cancel(waitingDialog()!.id);
    expect(await refused).toBeUndefined();
    expect(await acceptGlucoseEntry({ ...texts('110'), note: ' ok ' }, 60_000)).toEqual({
      day: 60_000, glucose: 11000, measuretype: 'fasting', ketones: 0, mood: 'tired', hba1clab: 0, note: ' ok ',
    });
  });

  it('asks before taking the minute of another reading, never for the reading itself', async () => {
    const id = await SQLHelper.insertItem('glucoseTracker', { day: 60_000, glucose: 9000 });
    expect(await acceptGlucoseEntry(texts('100'), 60_000, id)).toMatchObject({ glucose: 10000 });
    const asked = acceptGlucoseEntry(texts('100'), 60_000);
    await new Promise((r) => setTimeout(r, 0));
    expect(waitingDialog()?.options.title).toBe('CONFIRM');
    dialogStore.cancel(waitingDialog()!.id);
    expect(await asked).toBeUndefined();
  });

  it('an edit shows glucose cut after two decimals, zeros as empty fields and the note as stored', () => {
    expect(editTexts({ glucose: 5.5555, ketones: 1, hba1clab: 0, note: '2.0' })).toEqual({ glucose: '5.55', ketones: '1', hba1clab: '', note: '2.0' });
  });
});
