import { vi } from 'vitest';
import { resetBuiltInFoodListForTests } from '../food/foodListLoader';
import { Foods } from '../food/Foods';
import { uninstallPlatform } from '../platform';
import { SQLHelper } from '../shared/database/SQLHelper';
import { resetDiaryFileForTests } from '../shared/database/diaryFile';
import { resetHealthRefusalsForTests } from '../shared/healthapi/healthImport';
import { stampHealthRequest } from '../shared/healthapi/lastHealthRequest';
import { Localize, resetFoodListListeners } from '../shared/localization/Localize';
import { locator } from '../shared/main/lib/locator';
import { resetRegistry } from '../shared/main/registry';
import { resetSettingListeners } from '../shared/main/settings/settingListeners';
import { resetDrawerImage } from '../shared/main/shell/AppDrawer';
import { setLaunchSource } from '../shared/main/shell/launchCheck';
import { resetNavigatedPagesForTests } from '../shared/main/shell/navigatedPages';
import { navigatorKey } from '../shared/main/shell/navigatorKey';
import { setWeightRefreshImport } from '../shared/weight/WeightController';
import { dialogStoreForTests } from '../shared/widgets/dialogStore';
import { modalViewsForTests } from '../shared/widgets/modalViews';
import { resetLog } from './log';
import { installMemoryPlatform } from './platform';
import { stopPendingTimers } from './timers';

/**
 * The one reset of everything a module keeps for the whole process. A new module-level value
 * (a cache, a registry, a "last seen" stamp) gets its reset here, so no test sees another's.
 */
export function resetSingletons(): void {
  resetLog();
  locator.reset();
  uninstallPlatform();
  SQLHelper.resetForTests();
  Localize.resetForTests();
  resetRegistry();
  resetSettingListeners();
  resetFoodListListeners();
  resetBuiltInFoodListForTests();
  Foods.resetForTests();
  navigatorKey.current = null;
  resetNavigatedPagesForTests();
  dialogStoreForTests().hosts = 0;
  modalViewsForTests().hosts = 0;
  setLaunchSource();
  stampHealthRequest(0);
  resetHealthRefusalsForTests();
  resetDrawerImage();
  resetDiaryFileForTests();
  setWeightRefreshImport(undefined);
}

/** Before each test: a fresh memory platform and the app's own registrations. */
export async function freshApp(): Promise<void> {
  resetSingletons();
  installMemoryPlatform();
  const { registerApp } = await import('../appspecific/registrations');
  registerApp();
}

/** After each test: its controllers are disposed, its timers stopped, the real clock back. */
export function endTest(): void {
  locator.reset();
  vi.useRealTimers();
  stopPendingTimers();
}
