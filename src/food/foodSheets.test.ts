import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfigController } from '../shared/main/settings/AppConfigController';
import { settingsOwner } from '../testing/settings';
import { Foods } from './Foods';
import { CATEGORY_AMBER, CATEGORY_GREEN, CATEGORY_UNKNOWN, ListType, type FoodItem } from './foodValues';
import { foodRow } from './foodRows';
import { calcValues } from './glCalculator';
import { productSheetModel } from './productSheetModel';
import { editProduct } from './productSheetActions';
import { fieldText, productProblem, productRecord, recalcFromCarbs, recalcFromServing, REMOVE_MARKER, type ProductTexts } from './productDialogRules';
import { rememberedPortion, rememberPortionFor } from './InputPortionForMealCalcDialog';

let owner: AppConfigController;
const rice: FoodItem = { title: 'Rice', gi: 50, carbs: 20, fiber: 4 };

beforeEach(async () => {
  ({ owner } = await settingsOwner());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  owner.get.levels = { high: { gi: 70, gl: 20, carbs: 40 }, medium: { gi: 55, gl: 10, carbs: 10 }, low: { gi: 0, gl: 0, carbs: 0 } };
  Foods.resetForTests();
  Foods.loadList([{ ...rice }, { title: 'Bran', gi: 30, carbs: '-', fiber: 3 }, { title: 'Flour', gi: '-', carbs: 75, fiber: 3 }]);
});

describe('product sheet', () => {
  const ids = (food: FoodItem) => {
    const m = productSheetModel(food);
    return { circles: m.circles.map((c) => c.id), actions: m.actions.map((a) => a.id) };
  };

  it.each([
    ['known values', rice, {}, ['gi', 'gl', 'carbs', 'fibre', 'netcarbs'], ['favourite', 'edit', 'consumed', 'meal', 'glcalc']],
    ['carbs "-" with fibre 3', { title: 'Bran', gi: 30, carbs: '-', fiber: 3 }, {}, ['gi', 'fibre'], ['favourite', 'edit']],
    ['a product without carbohydrates', { title: 'Own', gi: 40, carbs: null, fiber: 2 }, {}, ['gi', 'fibre'], ['favourite', 'edit']],
    ['net carbs off', rice, { useNetCarbs: false }, ['gi', 'gl', 'carbs', 'fibre'], ['favourite', 'edit', 'consumed', 'meal', 'glcalc']],
  ])('%s', (_label, food, settings, circles, actions) => {
    Object.assign(owner.get, settings);
    expect(ids(food)).toEqual({ circles, actions });
  });

  it('values: whole numbers without fractions, a GL per the default portion, an unknown GI as unknown', () => {
    owner.get.useFractions = false;
    Object.assign(owner.get, { currentUnit: 'oz', portionSizeGL: '3.53' });
    const circles = productSheetModel({ title: 'X', gi: 50, carbs: 12.46, fiber: 2 }).circles;
    expect(circles.find((c) => c.id === 'carbs')?.text).toBe('12');
    expect(circles.find((c) => c.id === 'gl')?.label).toBe('GLABBREV (PERPORTIONPER 4 UNIT_OZ_ABBR)');
    expect(circles.find((c) => c.id === 'gl')?.text).toBe('5');
    const flour = productSheetModel({ title: 'Flour', gi: '-', carbs: 75, fiber: 3 }).circles;
    expect(flour.find((c) => c.id === 'gi')).toMatchObject({ text: '-', color: CATEGORY_UNKNOWN });
    expect(flour.find((c) => c.id === 'gl')).toMatchObject({ text: '-', color: CATEGORY_UNKNOWN });
  });

  it('a food estimated from a recipe is marked in its row and on its sheet; the user\'s own edit is not', async () => {
    Foods.loadList([{ ...rice }, { title: 'Simit', gi: '-', carbs: 55, fiber: 2.5, est: true }]);
    const ctx = { kind: ListType.carbs, letter: '', useFractions: true, useNetCarbs: true, levels: owner.get.levels, hideGreen: false, hideAmber: false, hideRed: false };
    const shown = (title: string) => Foods.listRecalculated.find((f) => f.title === title)!;
    expect([foodRow(shown('Simit'), ctx)?.estimated, foodRow(shown('Rice'), ctx)?.estimated]).toEqual([true, false]);
    expect([productSheetModel(shown('Simit')).estimated, productSheetModel(shown('Rice')).estimated]).toEqual(['ESTIMATEDVALUES', '']);
    vi.spyOn(Foods, 'showAddEditProductDialog').mockResolvedValueOnce({ title: 'Simit', gi: '-', carbs: 50, fiber: 2.5, netcarbs: 47.5, fav: false });
    await editProduct(shown('Simit'), vi.fn());
    expect(productSheetModel(shown('Simit')).estimated).toBe('');
  });

  it('an edit replaces the food and closes the sheet; a delete hides it and closes the sheet too', async () => {
    const close = vi.fn();
    const shown = () => Foods.listRecalculated.find((f) => f.title === 'Rice');
    vi.spyOn(Foods, 'showAddEditProductDialog').mockResolvedValueOnce({ title: 'Rice', gi: 45, carbs: 30, fiber: 5, netcarbs: 25, fav: true });
    await editProduct(shown()!, close);
    expect(shown()).toMatchObject({ gi: 45 });
    expect(Foods.isFavorited({ title: 'Rice' })).toBe(true);
    vi.spyOn(Foods, 'showAddEditProductDialog').mockResolvedValueOnce(REMOVE_MARKER);
    await editProduct(shown()!, close);
    expect(shown()).toBeUndefined();
    expect(close).toHaveBeenCalledTimes(2);
    vi.spyOn(Foods, 'showAddEditProductDialog').mockResolvedValueOnce(undefined);
    await editProduct({ title: 'Flour' }, close);
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('GL calculator', () => {
  it.each([
    ['gram', '150', { gl: '12', carbs: '24', portion: '150' }],
    ['gram', '1,5', { gl: '0.1', carbs: '0.2', portion: '1.5' }],
    ['gram', '', { gl: '0', carbs: '0', portion: '0' }],
    ['oz', '2', { gl: '4.5', carbs: '0.3', portion: '2' }],
  ])('in %s, portion "%s" gives %o and stores it', (unit, text, figures) => {
    owner.get.currentUnit = unit;
    expect(calcValues(rice, text)).toEqual(figures);
    expect([owner.get.glInGLCalc, owner.get.carbsInGLCalc, owner.get.portionInGLCalc]).toEqual([figures.gl, figures.carbs, figures.portion]);
  });

  it('150 g of rice with net carbs is amber with a safe portion of 126; an unknown GI gives no GL', () => {
    calcValues(rice, '150');
    expect(Foods.circleColor('gload', owner.get.glInGLCalc)).toBe(CATEGORY_AMBER);
    expect(Foods.getGLSafeWeight(rice)).toBe('126');
    expect(calcValues({ title: 'Flour', gi: '-', carbs: 75 }, '100').gl).toBe('-');
    expect(Foods.circleColor('gload', owner.get.glInGLCalc)).toBe(CATEGORY_UNKNOWN);
    calcValues(rice, '10');
    expect(Foods.circleColor('gload', owner.get.glInGLCalc)).toBe(CATEGORY_GREEN);
  });
});

describe('product dialog', () => {
  const texts = (t: Partial<ProductTexts>): ProductTexts => ({ name: 'Bread', gi: '60', carbs: '', fibre: '', serving: '', servingCarbs: '', ...t });

  it('serving 50 with 12 per serving gives 24; a serving of 0 or unparsable texts change nothing', () => {
    expect(recalcFromServing(texts({ serving: '50', servingCarbs: '12' }))).toBe('24');
    expect(recalcFromServing(texts({ serving: '0', servingCarbs: '12' }))).toBeUndefined();
    expect(recalcFromServing(texts({ serving: '0', servingCarbs: '0' }))).toBeUndefined();
    expect(recalcFromServing(texts({ serving: '5,0', servingCarbs: '1' }))).toBeUndefined();
  });

  it('fibre above the carbohydrates is brought down to them; no fibre leaves the carbohydrates as net', () => {
    expect(recalcFromCarbs(texts({ carbs: '10', fibre: '15' }))).toEqual({ fibre: '10', net: '0' });
    expect(recalcFromCarbs(texts({ carbs: '12.5' }))).toEqual({ fibre: '', net: '12.5' });
    expect(recalcFromCarbs(texts({ carbs: '-' }))).toBeUndefined();
    expect(productRecord(texts({ carbs: '10', fibre: '15' }), true)).toEqual({ title: 'Bread', gi: 60, carbs: 10, fiber: 10, netcarbs: 0, fav: true });
    expect(productRecord(texts({ carbs: '12.5' }), false)).toMatchObject({ carbs: 12.5, fiber: null, netcarbs: 0 });
    expect(fieldText(12.0)).toBe('12');
    expect(fieldText(undefined)).toBe('');
  });

  it.each([
    [{ name: '  ' }, undefined, 'PRODUCTNAMEMISSING'],
    [{ name: 'Mine' }, undefined, 'PRODUCTNAMETAKEN'],
    [{ name: 'Mine' }, 'Mine', undefined],
    [{ gi: '' }, undefined, 'PRODUCTGIINVALID'],
    [{ gi: '5.5' }, undefined, 'PRODUCTGIINVALID'],
    [{ carbs: '101' }, undefined, 'PRODUCTVALUEOVER100'],
    [{ fibre: '100.5' }, undefined, 'PRODUCTVALUEOVER100'],
    [{ name: 'Rice' }, undefined, undefined],
  ])('%o (editing %s) is refused with %s', (t, edited, problem) => {
    Foods.addFoodItemToUserAdded({ title: 'Mine', gi: 1, carbs: 1 });
    expect(productProblem(texts(t), edited)).toBe(problem);
  });
});

describe('portion dialog', () => {
  it('opens with the portion typed for the food, else the calculator\'s last; only a number above 0 is kept', () => {
    owner.get.portionInGLCalc = '150.0';
    expect(rememberedPortion('Rice')).toBe('150');
    rememberPortionFor('Rice', '1,5');
    expect(rememberedPortion('Rice')).toBe('1,5');
    rememberPortionFor('Rice', '0');
    rememberPortionFor('Bran', '');
    expect(owner.get.foodPortions).toEqual([{ foodName: 'Rice', weight: '1,5' }]);
  });
});
