import type { CFG } from './CFG';
import type { CFGKey } from './CFGRecords';

type Listener = (record: CFG) => void;

let listeners = new Map<CFGKey, Listener[]>();
let versions = new Map<CFGKey, number>();

/**
 * Hears every change of one setting, with the record that changed. The settings record knows no
 * feature: whoever derives something from a setting (the BMI from the weight, the look from the
 * theme) subscribes here. Returns the unsubscription.
 */
export function onSettingChanged(key: CFGKey, listener: Listener): () => void {
  listeners.set(key, [...(listeners.get(key) ?? []), listener]);
  return () => {
    listeners.set(key, (listeners.get(key) ?? []).filter((l) => l !== listener));
  };
}

/** Tells the listeners of that key. */
export function settingChanged(key: CFGKey, record: CFG): void {
  versions.set(key, settingVersion(key) + 1);
  for (const listener of listeners.get(key) ?? []) listener(record);
}

let saver: ((forced: boolean) => void) | undefined;

/** The settings owner takes the saves of every record; returns the release. */
export function setRecordSaver(save: (forced: boolean) => void): () => void {
  saver = save;
  return () => {
    if (saver === save) saver = undefined;
  };
}

/** A record changed: the owner saves, when there is one. */
export function saveRecord(forced: boolean): void {
  saver?.(forced);
}

/** A counter that moves with every change of the key, for views bound to it. */
export function settingVersion(key: CFGKey): number {
  return versions.get(key) ?? 0;
}

/** Tests: no one listens to any setting, and no owner saves. */
export function resetSettingListeners(): void {
  listeners = new Map();
  versions = new Map();
  saver = undefined;
}
