import { beforeEach, describe, expect, it } from 'vitest';
import { ConsumptionUtils } from '../../food/ConsumptionUtils';
import { SQLHelper } from '../../shared/database/SQLHelper';
import type { AppConfigController } from '../../shared/main/settings/AppConfigController';
import type { CategoryLevels } from '../../shared/main/settings/CFGRecords';
import { answerDialog } from '../../testing/dialogs';
import { settingsOwner } from '../../testing/settings';
import { dialogStore, dialogStoreForTests } from '../../shared/widgets/dialogStore';
import { TextController } from '../../shared/widgets/TextController';
import { MealCalculationController } from '../../food/MealCalculationController';
import { locator } from '../../shared/main/lib/locator';
import type { MealItem } from '../../shared/main/settings/CFGRecords';
import { changePortionUnit, convertedPortion, editedLevels, editLevel, levelLabels, portionText } from './generalSettings';

const defaults: CategoryLevels = {
  high: { gi: 70, gl: 20, carbs: 40 },
  medium: { gi: 55, gl: 10, carbs: 10 },
  low: { gi: 0, gl: 0, carbs: 0 },
};

let owner: AppConfigController;
beforeEach(async () => {
  ({ owner } = await settingsOwner());
  dialogStoreForTests();
});

describe('threshold ranges', () => {
  it('labels the default ranges by the colour rule', () => {
    expect(levelLabels(defaults, 'gi')).toEqual(['≤\u00a055', '56–69', '70+']);
    expect(levelLabels(defaults, 'gl')).toEqual(['≤\u00a010', '11–19', '20+']);
    expect(levelLabels({ ...defaults, high: { ...defaults.high, gl: 12 }, medium: { ...defaults.medium, gl: 10 } }, 'gl')[1]).toBe('11');
  });

  it.each([
    ['GI medium over high moves high above it', 'medium', 'gi', '80', { medium: 80, high: 82 }],
    ['GL high under medium moves medium below it', 'high', 'gl', '5', { medium: 3, high: 5 }],
    ['carbohydrate high of 1 keeps medium at 0', 'high', 'carbs', '1', { medium: 0, high: 1 }],
    ['a plain edit changes only its value', 'medium', 'gi', ' 60 ', { medium: 60, high: 70 }],
  ] as const)('%s', (_, which, measure, text, expected) => {
    const next = editedLevels(defaults, which, measure, text)!;
    expect({ medium: next.medium[measure], high: next.high[measure] }).toEqual(expected);
    expect(next.low).toEqual(defaults.low);
  });

  it.each(['7.5', '', 'abc', '-3', '1e2'])('refuses %j as a threshold', (text) => {
    expect(editedLevels(defaults, 'medium', 'gi', text)).toBeUndefined();
  });

  it('a high of 0 would leave no room for medium and is refused', () => {
    expect(editedLevels(defaults, 'high', 'gi', '0')).toBeUndefined();
  });

  it('a dialog answer that is no whole number shows the notice and keeps every threshold', async () => {
    const before = owner.get.levels;
    const field = new TextController();
    const done = editLevel('high', 'gl', field);
    await expect.poll(() => dialogStore.waiting).toBe(true);
    expect(field.text).toBe(String(before.high.gl));
    field.text = '7.5';
    await answerDialog(true);
    const notice = await answerDialog(true);
    expect(notice.question).toBe('LEVELNOTWHOLE');
    await done;
    expect(owner.get.levels).toEqual(before);
  });

  it('a cancelled dialog changes nothing; an applied one stores the new pair', async () => {
    const field = new TextController();
    const cancelled = editLevel('medium', 'gi', field);
    await answerDialog(false);
    await cancelled;
    expect(owner.get.levels.medium.gi).toBe(55);
    const applied = editLevel('medium', 'gi', field);
    await expect.poll(() => dialogStore.waiting).toBe(true);
    field.text = '80';
    await answerDialog(true);
    await applied;
    expect([owner.get.levels.medium.gi, owner.get.levels.high.gi]).toEqual([80, 82]);
  });
});

describe('default portion', () => {
  it.each([
    ['100', 'oz', '3.53'],
    ['3.53', 'gram', '100'],
    ['', 'oz', '0.00'],
    ['x', 'gram', '0'],
  ])('%j converted to %s is %j', (text, to, expected) => {
    expect(convertedPortion(text, to)).toBe(expected);
  });

  it.each([
    ['12,5', '12.5'],
    ['100', '100'],
    ['100.0', '100'],
    ['0', undefined],
    ['-4', undefined],
    ['', undefined],
  ])('the field text %j is stored as %j', (typed, stored) => {
    expect(portionText(typed)).toBe(stored);
  });
});

describe('portion unit change', () => {
  const rice = { title: 'Rice', gi: 70, carbs: 30, fiber: 2, netcarbs: 28 };
  const weights = async () => (await (await SQLHelper.database).all('SELECT weight FROM foodIntake')).map((r) => Number(r.weight));

  it('without entries converts the default portion there and back', async () => {
    expect(await changePortionUnit('oz')).toBe(true);
    expect([owner.get.currentUnit, owner.get.portionSizeGL]).toEqual(['oz', '3.53']);
    expect(await changePortionUnit('oz')).toBe(true);
    expect(owner.get.portionSizeGL).toBe('3.53');
    await changePortionUnit('gram');
    expect([owner.get.currentUnit, owner.get.portionSizeGL]).toEqual(['gram', '100']);
  });

  it('with entries asks first: no keeps unit, entries and portion; yes converts them all', async () => {
    await ConsumptionUtils.dbAddFoodToConsumptionDiary(rice, 100);
    const refused = changePortionUnit('oz');
    expect((await answerDialog(false)).question).toContain('UNITCHANGECONVERT');
    expect(await refused).toBe(false);
    expect([owner.get.currentUnit, owner.get.portionSizeGL, await weights()]).toEqual(['gram', '100', [100]]);
    const accepted = changePortionUnit('oz');
    await answerDialog(true);
    expect(await accepted).toBe(true);
    expect(owner.get.portionSizeGL).toBe('3.53');
    expect((await weights())[0]).toBeCloseTo(100 / 28.34952981, 10);
  });

  it('converts the working and the saved meals\' portions, so their GL stays; no keeps them', async () => {
    owner.get.meal = [{ ...rice, weight: 200 }];
    owner.get.mealsFavourite = [{ id: 'Lunch', contents: [{ ...rice, weight: 150 }, { ...rice, title: 'Odd', weight: 'x' }] }, { id: 'Empty' }];
    const totals = new MealCalculationController();
    locator.put(MealCalculationController, totals);
    const gl = totals.mealGL;
    const portions = () => [owner.get.meal[0]?.weight, ...(owner.get.mealsFavourite[0]?.contents ?? []).map((i) => (i as MealItem).weight)];

    const refused = changePortionUnit('oz');
    await answerDialog(false);
    expect(await refused).toBe(false);
    expect(portions()).toEqual([200, 150, 'x']);

    const accepted = changePortionUnit('oz');
    expect((await answerDialog(true)).question).toContain('UNITCHANGECONVERT');
    await accepted;
    expect(portions()).toEqual([7.05, 5.29, 'x']);
    expect(totals.mealGL).toBeCloseTo(gl, 1);
    expect(owner.get.mealsFavourite[1]).toEqual({ id: 'Empty' });

    const back = changePortionUnit('gram');
    await answerDialog(true);
    await back;
    expect(portions()).toEqual([200, 150, 'x']);
  });
});
