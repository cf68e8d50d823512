import { BloodPressureController } from '../blood/BloodPressureController';
import { GlucoseController } from '../glucose/GlucoseController';
import { cfg } from '../shared/main/settings/AppConfigController';
import type { CFG } from '../shared/main/settings/CFG';
import { locator } from '../shared/main/lib/locator';
import { WeightController } from '../shared/weight/WeightController';
import { navigatedPages } from '../shared/main/shell/navigatedPages';
import { getLastHealthRequest } from '../shared/healthapi/lastHealthRequest';

/** A diary that refreshes from the health store when the app returns while it is on top. */
export interface DiaryRefresh {
  page: string;
  /** Only a diary whose controller has already been made is refreshed; none is made for it. */
  isCreated(): boolean;
  useHealth(settings: CFG): boolean;
  refresh(): Promise<void>;
}

export const HEALTH_REQUEST_GUARD_MS = 3000;

/** The diaries, in the order they are tried. */
export const diaryRefreshes: DiaryRefresh[] = [
  {
    page: 'glucosetracker',
    isCreated: () => locator.isCreated(GlucoseController),
    useHealth: (s) => s.useHealthKitForGlucose,
    refresh: () => locator.find(GlucoseController).updateGlucoseController(),
  },
  {
    page: 'weightdiary',
    isCreated: () => locator.isCreated(WeightController),
    useHealth: (s) => s.useHealthKitForWeight,
    refresh: () => locator.find(WeightController).updateWeightController(),
  },
  {
    page: 'bloodpressure',
    isCreated: () => locator.isCreated(BloodPressureController),
    useHealth: (s) => s.useHealthKitForBlood,
    refresh: () => locator.find(BloodPressureController).updateBloodPressureController(),
  },
];

/**
 * On a return to the foreground: the diary on top re-imports from the health store and reloads,
 * unless an import started within the last 3 s (the return from the store's permission screen).
 */
export async function refreshDiaryOnResume(now: number = Date.now()): Promise<void> {
  if (navigatedPages.length === 0) return;
  const last = getLastHealthRequest();
  if (last !== 0 && now - last <= HEALTH_REQUEST_GUARD_MS) return;
  const top = navigatedPages[navigatedPages.length - 1];
  for (const diary of diaryRefreshes) {
    if (diary.page === top && diary.isCreated() && diary.useHealth(cfg().get)) await diary.refresh();
  }
}
