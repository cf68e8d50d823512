import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlucoseController } from '../glucose/GlucoseController';
import { locator } from '../shared/main/lib/locator';
import { navigatedPages } from '../shared/main/shell/navigatedPages';
import { showPage } from '../shared/main/shell/navigation';
import { shellFixture } from '../testing/shell';
import { WeightController } from '../shared/weight/WeightController';
import { stampHealthRequest } from '../shared/healthapi/lastHealthRequest';
import { refreshDiaryOnResume } from './resumeHook';

const NOW = 1_700_000_000_000;

/** The diaries registered lazily, as at start; the glucose diary already made and watched. */
async function diaries(settings: Record<string, unknown>) {
  await shellFixture({ onboardDone: true, ...settings });
  locator.lazyPut(GlucoseController, () => new GlucoseController());
  locator.lazyPut(WeightController, () => new WeightController());
  const glucose = vi.spyOn(locator.find(GlucoseController), 'updateGlucoseController');
  return { glucose };
}

afterEach(() => stampHealthRequest(0));

describe('resume hook', () => {
  it.each([
    ['no import yet', 0, 1],
    ['an import 3001 ms ago', NOW - 3001, 1],
    ['an import exactly 3000 ms ago', NOW - 3000, 0],
    ['an import 1 s ago', NOW - 1000, 0],
  ])('the glucose diary on top refreshes after %s', async (_case, last, refreshes) => {
    const { glucose } = await diaries({ useHealthKitForGlucose: true });
    void showPage('glucosetracker');
    stampHealthRequest(last);
    await refreshDiaryOnResume(NOW);
    expect(glucose).toHaveBeenCalledTimes(refreshes);
  });

  it('leaves alone a diary whose health import is off', async () => {
    const { glucose } = await diaries({});
    void showPage('glucosetracker');
    await refreshDiaryOnResume(NOW);
    expect(glucose).not.toHaveBeenCalled();
  });

  it('leaves alone a diary that is the start page, and makes no controller for the diary on top', async () => {
    const { glucose } = await diaries({ startPage: 'glucosetracker', useHealthKitForGlucose: true, useHealthKitForWeight: true });
    await refreshDiaryOnResume(NOW);
    void showPage('weightdiary');
    await refreshDiaryOnResume(NOW);
    expect(navigatedPages).toEqual(['weightdiary']);
    expect(glucose).not.toHaveBeenCalled();
    expect(locator.isCreated(WeightController)).toBe(false);
  });
});
