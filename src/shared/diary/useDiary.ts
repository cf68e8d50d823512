import { useNotifier } from '../main/lib/notifier';
import { findOrRegister } from './findDiary';
import type { Notifier } from '../main/lib/notifier';

type Token<T> = abstract new (...args: never[]) => T;

/**
 * A diary page's controller, registered lazily first when the page is its first user; the view
 * rebuilds on each of its notifications.
 */
export function useDiary<T extends Notifier>(token: Token<T>, factory: () => T): T {
  const controller = findOrRegister(token, factory);
  useNotifier(controller);
  return controller;
}
