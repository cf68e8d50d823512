/**
 * The root navigator's key: the page shell sets `current` when it mounts, and every part of the
 * app reaches the navigator through it.
 */
export interface NavigatorState {
  push(name: string): Promise<unknown>;
  pop(result?: unknown): void;
}

export const navigatorKey: { current: NavigatorState | null } = { current: null };
