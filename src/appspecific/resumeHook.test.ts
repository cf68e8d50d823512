import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatedPages } from '../shared/main/navigatedPages';
import { showPage } from '../shared/main/navigation';
import { shellFixture } from '../shared/main/shellTesting';
import { stampHealthRequest } from './lastHealthRequest';
import { diaryRefreshes, refreshDiaryOnResume } from './resumeHook';

const NOW = 1_700_000_000_000;

function diary(page: string, created = true) {
  const refresh = vi.fn(async () => undefined);
  diaryRefreshes.push({ page, isCreated: () => created, useHealth: (s) => s.useHealthKitForGlucose, refresh });
  return refresh;
}

afterEach(() => {
  diaryRefreshes.length = 0;
  stampHealthRequest(0);
});

describe('resume hook', () => {
  it.each([
    ['no import yet', 0, true],
    ['an import 3001 ms ago', NOW - 3001, true],
    ['an import exactly 3000 ms ago', NOW - 3000, false],
    ['an import 1 s ago', NOW - 1000, false],
  ])('refreshes the diary on top after %s: %s', async (_case, last, refreshes) => {
    await shellFixture({ onboardDone: true, useHealthKitForGlucose: true });
    const refresh = diary('glucosetracker');
    void showPage('glucosetracker');
    stampHealthRequest(last);
    await refreshDiaryOnResume(NOW);
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('leaves alone a diary whose health import is off', async () => {
    await shellFixture({ onboardDone: true });
    const refresh = diary('glucosetracker');
    void showPage('glucosetracker');
    await refreshDiaryOnResume(NOW);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('leaves alone a diary that is the start page, or whose controller was never made', async () => {
    await shellFixture({ onboardDone: true, startPage: 'glucosetracker', useHealthKitForGlucose: true });
    const onStart = diary('glucosetracker');
    await refreshDiaryOnResume(NOW);
    void showPage('weightdiary');
    const notCreated = diary('weightdiary', false);
    await refreshDiaryOnResume(NOW);
    expect(navigatedPages).toEqual(['weightdiary']);
    expect(onStart).not.toHaveBeenCalled();
    expect(notCreated).not.toHaveBeenCalled();
  });
});
