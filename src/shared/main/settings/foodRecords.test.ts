import { describe, expect, it } from 'vitest';
import { CFG, type BadKey } from './CFG';

// The stored lists are restored element by element: an element that is not the record it should
// be is left out, the others stay with every member they carry.
describe('the food records of the settings', () => {
  it.each([
    ['favoriteFood', [{ title: 'Apple', gi: 36, carbs: '-', custom: 1 }, { gi: 40 }, { title: 7 }], [{ title: 'Apple', gi: 36, carbs: '-', custom: 1 }]],
    ['meal', [{ title: 'Rice', gi: 73, weight: 150 }, { title: 'Oats', weight: [] }], [{ title: 'Rice', gi: 73, weight: 150 }]],
    ['mealsFavourite', [{ id: 'Lunch', contents: [{ title: 'Rice', weight: 150 }, 'bad'] }, { id: 3 }, { id: 'Empty' }], [{ id: 'Lunch', contents: [{ title: 'Rice', weight: 150 }, 'bad'] }, { id: 'Empty' }]],
    ['listsFavourite', [{ id: '', contents: [] }, { contents: [] }], [{ id: '', contents: [] }]],
    ['foodPortions', [{ foodName: 'Rice', weight: '150,5' }, { foodName: 'Oats', weight: 150 }], [{ foodName: 'Rice', weight: '150,5' }]],
    ['recentlyConsumed', [{ id: 75 }, { id: '75' }], [{ id: 75 }]],
  ])('%s keeps its good elements as stored', (key, stored, kept) => {
    const bad: BadKey[] = [];
    const record = CFG.fromJson({ [key]: JSON.stringify(stored) }, (b) => bad.push(b));
    expect((record as unknown as Record<string, unknown>)[key]).toEqual(kept);
    expect(bad).toEqual([expect.objectContaining({ key, kept: true })]);
  });
});
