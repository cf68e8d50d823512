import type { BackHandler, BackKey } from './types';

interface Listener {
  priority: number;
  handler: BackHandler;
  claims: () => boolean;
}

/** In-process back key for tests: `press()` stands for the user pressing Back. */
export class MemoryBackKey implements BackKey {
  private listeners: Listener[] = [];

  listen(priority: number, handler: BackHandler, claims: () => boolean = () => true): () => void {
    const entry = { priority, handler, claims };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  /** Runs the highest claiming handler; the later registered wins a tie. */
  press(): void {
    let best: Listener | undefined;
    for (const l of this.listeners) {
      if (l.claims() && (!best || l.priority >= best.priority)) best = l;
    }
    best?.handler();
  }
}
