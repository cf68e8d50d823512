// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { WebBackKey, type HistoryWindow } from './web';

/** The tab's list of entries; a push drops those above the current one. */
class TabHistory {
  index: number;

  constructor(public entries: unknown[]) {
    this.index = entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index = this.entries.length - 1;
  }

  go(delta: number): void {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
  }
}

/**
 * A browser tab as the browser keeps it: each Back steps down from where the last one went at
 * once, and the page hears of the steps (popstate, in order) only when `deliver` runs, as on a busy
 * device. Back below the first entry leaves the page.
 */
class BrowserTab implements HistoryWindow {
  readonly history: TabHistory;
  left = false;
  private steps: number[] = [];
  private readonly listeners = new Set<(ev: PopStateEvent) => void>();

  constructor(...entries: unknown[]) {
    this.history = new TabHistory(entries.length > 0 ? entries : [null]);
  }

  addEventListener(_type: 'popstate', listener: (ev: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (ev: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  back(): void {
    const from = this.steps.at(-1) ?? this.history.index;
    if (from === 0) this.left = true;
    else this.steps.push(from - 1);
  }

  deliver(): void {
    const steps = this.steps;
    this.steps = [];
    for (const index of steps) {
      this.history.index = index;
      for (const listener of this.listeners) listener(new PopStateEvent('popstate', { state: this.history.state }));
    }
  }
}

let stops: (() => void)[] = [];

function startedKey(browser: BrowserTab) {
  const key = new WebBackKey(browser);
  let presses = 0;
  stops.push(key.listen(0, () => presses++));
  return { presses: () => presses };
}

afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});

describe('the browser Back button as back key', () => {
  it('each Back is one press, the page is never left and the history does not grow', () => {
    const browser = new BrowserTab();
    const key = startedKey(browser);
    const length = browser.history.entries.length;
    for (let i = 0; i < 5; i++) {
      browser.back();
      browser.deliver();
    }
    expect(key.presses()).toBe(5);
    expect(browser.left).toBe(false);
    expect(browser.history.entries).toHaveLength(length);
  });

  it('a second Back before the first is handled is a press too, not a way out of the page', () => {
    const browser = new BrowserTab();
    const key = startedKey(browser);
    browser.back();
    browser.back();
    expect(browser.left).toBe(false);
    browser.deliver();
    expect(key.presses()).toBe(2);

    // The guards are back in place for the next double press.
    browser.back();
    browser.back();
    browser.deliver();
    expect(key.presses()).toBe(4);
    expect(browser.left).toBe(false);
  });

  it('a stopped key steps off its guards: the next Back leaves the page and is no press', () => {
    const browser = new BrowserTab();
    const key = new WebBackKey(browser);
    let presses = 0;
    key.listen(0, () => presses++);
    key.stop();
    browser.back();
    browser.deliver();
    expect(browser.left).toBe(true);
    expect(presses).toBe(0);
  });

  it.each([
    ['a first start', [null], 2],
    ['a reload on the top guard', [null, { 'vorla-back-guard': 1 }, { 'vorla-back-guard': 2 }], 0],
    ['a reload on the lower guard', [null, { 'vorla-back-guard': 1 }], 1],
  ])('%s adds only the missing guards', (_case, entries, added) => {
    const browser = new BrowserTab(...entries);
    startedKey(browser);
    expect(browser.history.entries).toHaveLength(entries.length + added);
    expect(browser.history.state).toEqual({ 'vorla-back-guard': 2 });
  });
});
