import { describe, expect, it } from 'vitest';
import { MapStorage } from '../memoryStorage';
import { BrowserHealthStore } from './web';

describe('the browser stand-in of the health store', () => {
  it('asks once per group, remembers the answer and keeps points across instances', async () => {
    const storage = new MapStorage();
    const questions: string[] = [];
    const answers = [false, true];
    const make = () => new BrowserHealthStore(storage, (q) => (questions.push(q), answers.shift() ?? false));
    const first = make();
    expect(await first.requestAuthorization(['height', 'weight', 'bodyFat'])).toBe(false);
    expect(await first.requestAuthorization(['bloodGlucose'])).toBe(true);
    const second = make();
    expect(await second.requestAuthorization(['bodyFat', 'weight', 'height'])).toBe(false);
    expect(questions).toHaveLength(2);
    expect(questions[0]).toContain('weight');

    await first.store([{ type: 'bloodGlucose', value: 99, unit: 'mg/dL', startDate: 2000, endDate: 2000 }]);
    second.seed({ type: 'bloodGlucose', value: 'odd', unit: 'mg/dL', startDate: 1000, endDate: 1000 });
    expect((await make().query('bloodGlucose', 0, 5000)).map((s) => s.value)).toEqual(['odd', 99]);
    await make().delete('bloodGlucose', 0, 5000);
    expect((await make().query('bloodGlucose', 0, 5000)).map((s) => s.value)).toEqual(['odd']);
  });

  it.each([
    // remembered answer, asked again, asked, result
    [false, true, ['Frage?'], true],
    [false, false, [], false],
    [true, true, [], true],
  ])('remembering %s, with askAgain %s, asks %j and answers %s', async (remembered, askAgain, asked, result) => {
    const questions: string[] = [];
    const store = new BrowserHealthStore(new MapStorage(), (q) => (questions.push(q), true));
    store.answer(['bloodGlucose'], remembered);
    expect(await store.requestAuthorization(['bloodGlucose'], { askAgain, question: 'Frage?' })).toBe(result);
    expect(questions).toEqual(asked);
  });

  it('starts empty from damaged storage', async () => {
    const storage = new MapStorage();
    storage.setItem('healthstore.samples', '{not json');
    storage.setItem('healthstore.permissions', '[1]');
    const store = new BrowserHealthStore(storage, () => true);
    expect(await store.query('weight', 0, Date.now())).toEqual([]);
    expect(await store.requestAuthorization(['weight'])).toBe(true);
  });
});
