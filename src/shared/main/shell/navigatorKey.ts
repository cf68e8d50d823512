import type { AppNavigator } from './navigator';

/**
 * The root navigator's key: the root view sets `current` when it mounts, and every part of the app
 * reaches the navigator through it, also code without a view of its own.
 */
export const navigatorKey: { current: AppNavigator | null } = { current: null };
