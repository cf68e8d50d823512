import { useSyncExternalStore } from 'react';
import { Notifier } from '../main/lib/notifier';

/**
 * Holds an entry field's text outside the field, so the caller can prefill it, read it after a
 * dialog closed, or clear it; the field shows whatever it holds.
 */
export class TextController extends Notifier {
  private current: string;

  constructor(text = '') {
    super();
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    if (next === this.current) return;
    this.current = next;
    this.notify();
  }

  clear(): void {
    this.text = '';
  }
}

/** The controller's text; the view rebuilds when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}
