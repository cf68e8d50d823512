import { expect, it, vi } from 'vitest';
import { settingsOwner } from '../testing/settings';
import { ConsumptionController } from './ConsumptionController';
import { MealCalculationController } from './MealCalculationController';

it('sums the meal weight and net carbohydrates; an unknown fibre adds no carbohydrates', async () => {
  const { owner } = await settingsOwner();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  owner.get.meal = [
    { title: 'Rice', weight: 150, netcarbs: 28 },
    { title: 'Beans', weight: '50.5', netcarbs: '-' },
    { title: 'Odd', weight: 'abc' },
  ];
  const totals = new MealCalculationController();
  expect(totals.mealWeight).toBe(200.5);
  expect(totals.mealNetCarbs).toBeCloseTo(42, 10);
});

it('intake totals: sums of the rows, or whole zeros for an empty period', () => {
  const diary = new ConsumptionController();
  expect(diary.IntakeTotals).toEqual({});
  diary.recordedConsumption = [
    { carbs: 12.5, gl: 3 },
    { carbs: 7.5, gl: 1.5 },
  ];
  expect(diary.IntakeTotals).toEqual({ totalcarbs: 20, totalgl: 4.5 });
  diary.recordedConsumption = [];
  expect(diary.IntakeTotals).toEqual({ totalcarbs: 0, totalgl: 0 });
});
