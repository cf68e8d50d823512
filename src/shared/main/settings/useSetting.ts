import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { Notifier } from '../lib/notifier';
import { cfg } from './AppConfigController';
import type { CFG } from './CFG';
import type { CFGKey } from './CFGRecords';
import { onSettingChanged, settingVersion } from './settingListeners';

/**
 * One setting for a view: the view renders again when this key changes, and not when any other
 * key is saved. Collections come as the record's getter hands them out (copies where it copies).
 */
export function useSetting<K extends CFGKey & keyof CFG>(key: K): CFG[K] {
  const subscribe = useCallback((changed: () => void) => onSettingChanged(key, changed), [key]);
  const version = useSyncExternalStore(subscribe, () => settingVersion(key), () => settingVersion(key));
  // The getter runs once per change, so a copying getter does not hand out a new copy each render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => cfg().get[key], [key, version]);
}

/**
 * A part of a controller's state for a view: the view renders again only when the selected part
 * changes (compared with `isEqual`, `Object.is` by default), not at every notification.
 */
export function useStore<C extends Notifier, S>(controller: C, select: (controller: C) => S, isEqual?: (a: S, b: S) => boolean): S {
  return useSyncExternalStoreWithSelector(controller.subscribe, controller.getVersion, controller.getVersion, () => select(controller), isEqual);
}
