import { Notifier } from '../lib/notifier';
import type { PageEntry } from './PageEntry';

/** One page on the navigator's stack. */
export interface Route {
  readonly key: number;
  readonly entry: PageEntry;
}

interface StackRecord extends Route {
  /** Settles the push that opened this route; the root has none. */
  settle?: (result: unknown) => void;
}

let nextKey = 1;

/**
 * The root navigator: a stack of page routes. Every route stays mounted while covered, so a page
 * below keeps its state; each push resolves when its route is popped.
 */
export class AppNavigator extends Notifier {
  /** The root first; never empty. */
  private stack: [StackRecord, ...StackRecord[]];

  constructor(home: PageEntry) {
    super();
    this.stack = [{ key: nextKey++, entry: home }];
  }

  get routes(): readonly [Route, ...Route[]] {
    return this.stack;
  }

  get top(): Route {
    return this.stack.at(-1) ?? this.stack[0];
  }

  isRoot(key: number): boolean {
    return this.stack[0].key === key;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens a full-screen route on top; resolves with its result once it is popped. */
  push(entry: PageEntry): Promise<unknown> {
    return new Promise((settle) => {
      this.stack = [...this.stack, { key: nextKey++, entry, settle }];
      this.notify();
    });
  }

  /** Closes the top route; the root is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    return this.remove(this.top.key, result);
  }

  /** Closes the route with this key, wherever it is in the stack (not the root). */
  remove(key: number, result?: unknown): boolean {
    const [root, ...pushed] = this.stack;
    const record = pushed.find((r) => r.key === key);
    if (!record) return false;
    // A new list, never a changed one: views compare the list they drew with the current one.
    this.stack = [root, ...pushed.filter((r) => r !== record)];
    this.notify();
    record.settle?.(result);
    return true;
  }

  /** Shows another page as the root, under whatever is pushed on top of it. */
  setHome(entry: PageEntry): void {
    if (this.stack[0].entry.name === entry.name) return;
    this.stack = [{ key: nextKey++, entry }, ...this.stack.slice(1)];
    this.notify();
  }
}
