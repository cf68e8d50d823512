import { beforeEach } from 'vitest';
import { resetFoodListListeners } from '../shared/localization/Localize';
import { resetRegistry } from '../shared/main/registry';
import { resetSettingListeners } from '../shared/main/settings/settingListeners';

// Every test starts from the app's own registrations, as the start-up leaves them. They are
// imported here, after the test file, so the test file's module mocks apply to them too.
beforeEach(async () => {
  resetRegistry();
  resetSettingListeners();
  resetFoodListListeners();
  const { registerApp } = await import('../appspecific/registrations');
  registerApp();
});
