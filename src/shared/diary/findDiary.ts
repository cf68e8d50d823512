import { locator } from '../main/lib/locator';

type Token<T> = abstract new (...args: never[]) => T;

/**
 * The diary controller, registered lazily first when nothing is registered yet (its creation
 * starts the controller's own full refresh).
 */
export function findOrRegister<T>(token: Token<T>, factory: () => T): T {
  if (!locator.isRegistered(token)) locator.lazyPut(token, factory);
  return locator.find(token);
}
