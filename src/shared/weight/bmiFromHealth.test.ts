import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryHealthStore } from '../../platform/health/memory';
import { shellFixture } from '../../testing/shell';
import { HealthController } from '../healthapi/HealthController';
import { locator } from '../main/lib/locator';
import type { CFG } from '../main/settings/CFG';
import type { AppNavigator } from '../main/shell/navigator';
import { TextController } from '../widgets/TextController';
import { feetAndInches, heightFromHealth, setFromHealth } from './bmiFromHealth';

const NOW = new Date(2024, 2, 7, 12).getTime();
const DAY = 24 * 60 * 60 * 1000;

let store: MemoryHealthStore;
let settings: CFG;
let navigator: AppNavigator;

function fields() {
  return { height: new TextController('old'), inch: new TextController('old'), weight: new TextController('old') };
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const fixture = await shellFixture({ useHealthKitForWeight: true, bmiheight: '160', bmiweight: '60' });
  ({ navigator } = fixture);
  settings = fixture.owner.get;
  store = fixture.platform.health as MemoryHealthStore;
  locator.put(HealthController, new HealthController());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the BMI from the health store', () => {
  it('takes the newest height and weight in the user units and recalculates', async () => {
    store.seed('height', 1.7, 'm', NOW - 200 * DAY);
    store.seed('weight', 65, 'kg', NOW - 5 * DAY);
    const f = fields();
    await setFromHealth(f);
    expect([settings.bmiheight, settings.bmiweight, f.height.text, f.weight.text]).toEqual(['170', '65', '170', '65']);
    expect([settings.currentbmi, settings.bmiHighlighted]).toEqual([22.5, 'HEALTHCALCS_BMINORMAL']);
  });

  it.each([
    ['feet', 'lbs', { bmiheight: '5.6' }, '143.3'],
    ['inch', 'st', { bmiheight: '66.9' }, '10.2'],
    ['feetinch', 'kg', { heightFeet: '5', heightinch: '6.9' }, '65'],
  ])('in %s and %s the readings are converted', async (cmorinch, kgorlbs, height, weight) => {
    Object.assign(settings, { cmorinch, kgorlbs });
    store.seed('height', 170, 'cm', NOW - DAY);
    store.seed('weight', 65, 'kg', NOW - DAY);
    await setFromHealth(fields());
    expect(settings).toMatchObject({ ...height, bmiweight: weight });
  });

  it('reads the height within 300 days and the weight within 100', async () => {
    store.seed('height', 180, 'cm', NOW - 301 * DAY);
    store.seed('weight', 90, 'kg', NOW - 101 * DAY);
    const f = fields();
    await setFromHealth(f);
    expect([settings.bmiheight, settings.bmiweight, f.height.text, f.weight.text]).toEqual(['160', '60', 'old', 'old']);
  });

  it('with access refused changes neither the settings nor the fields', async () => {
    store.seed('height', 180, 'cm', NOW - DAY);
    store.refuseAll();
    const f = fields();
    await setFromHealth(f);
    expect([settings.bmiheight, settings.bmiweight, f.height.text, f.weight.text]).toEqual(['160', '60', 'old', 'old']);
  });

  it('with the diary health switch off opens the weight settings instead of reading', async () => {
    settings.useHealthKitForWeight = false;
    expect(await heightFromHealth(100, fields())).toBe(false);
    expect(store.authorizationRequests).toEqual([]);
    expect(navigator.top.entry.name).toBe('settings');
  });
});

describe('feet and inches of a height', () => {
  it.each([
    [170.18, 5, 7],
    [182.88, 6, 0],
    // 71.98 inches round to 72.0: they carry into a sixth foot rather than read 5 ft 12 in.
    [182.83, 6, 0],
    [0, 0, 0],
  ])('%d cm is %d ft %d in', (cm, feet, inch) => {
    expect(feetAndInches(cm)).toEqual({ feet, inch });
  });
});
