import { settingsOwner } from './settings';
import { dialogStore, dialogStoreForTests } from '../shared/widgets/dialogStore';
import { resetNavigatedPagesForTests } from '../shared/main/shell/navigatedPages';
import { startupEntry } from '../shared/main/shell/navigation';
import { AppNavigator } from '../shared/main/shell/navigator';
import { navigatorKey } from '../shared/main/shell/navigatorKey';
import { setLaunchSource } from '../shared/main/shell/launchCheck';

/**
 * Tests of the shell: loaded settings on the memory platform, a root navigator on the start page,
 * no page opened by name, a mounted dialog host and no launch source.
 */
export async function shellFixture(settings: Record<string, unknown> = {}) {
  const { owner, platform } = await settingsOwner();
  Object.assign(owner.get, settings);
  resetNavigatedPagesForTests();
  setLaunchSource(() => undefined);
  const navigator = new AppNavigator(startupEntry());
  navigatorKey.current = navigator;
  const dialogs = dialogStoreForTests();
  return { owner, platform, navigator, dialogs };
}

/** The dialog waiting for the user, newest first. */
export function waitingDialog() {
  return [...dialogStore.open].reverse().find((d) => !d.closed);
}
