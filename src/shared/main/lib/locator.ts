/**
 * The process-wide service locator. Controllers are found by their class (or any constructor
 * used as a token); a lazy registration runs its factory at the first `find` and keeps the product.
 */
type Token<T> = abstract new (...args: never[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
}

const entries = new Map<Token<unknown>, Entry>();

/** What the locator calls when it lets go of an object it created or was given. */
export interface Disposable {
  onClose?(): void;
  dispose?(): void;
}

function dispose(instance: unknown): void {
  const object = instance as Disposable | null;
  if (typeof object?.onClose === 'function') object.onClose();
  else if (typeof object?.dispose === 'function') object.dispose();
}

export interface Initialisable {
  /** Runs once, right after the object is created by the locator (at once or lazily). */
  onInit?(): void | Promise<void>;
}

function init(instance: unknown): void {
  const hook = (instance as Initialisable | null)?.onInit;
  if (typeof hook === 'function') {
    const result = hook.call(instance);
    // A start hook's asynchronous work is not awaited; its failure reaches the uncaught-error hook.
    if (result instanceof Promise) void result;
  }
}

export const locator = {
  put<T>(token: Token<T>, instance: T, options: { permanent?: boolean } = {}): T {
    entries.set(token, { instance, permanent: options.permanent ?? false });
    init(instance);
    return instance;
  },

  lazyPut<T>(token: Token<T>, factory: () => T): void {
    if (entries.has(token)) return;
    entries.set(token, { factory, permanent: false });
  },

  find<T>(token: Token<T>): T {
    const entry = entries.get(token);
    if (!entry) throw new Error(`${token.name} is not registered`);
    if (!('instance' in entry) || entry.instance === undefined) {
      entry.instance = entry.factory!();
      init(entry.instance);
    }
    return entry.instance as T;
  },

  isRegistered<T>(token: Token<T>): boolean {
    return entries.has(token);
  },

  /** True when the object exists: registered at once, or lazy and already looked up. */
  isCreated<T>(token: Token<T>): boolean {
    return entries.get(token)?.instance !== undefined;
  },

  /** Removes a registration; a permanent one stays. */
  delete<T>(token: Token<T>): boolean {
    const entry = entries.get(token);
    if (!entry || entry.permanent) return false;
    return entries.delete(token);
  },

  /**
   * Tests only: forget every registration, permanent ones included. Every object made so far is
   * disposed first (`onClose`, else `dispose`), so its listeners and timers end with it.
   */
  reset(): void {
    const made = [...entries.values()].map((e) => e.instance).filter((i) => i !== undefined);
    entries.clear();
    for (const instance of made) dispose(instance);
  },
};
