import type { ReactNode } from 'react';
import { Notifier } from '../main/lib/notifier';
import { log } from '../main/lib/log';

/** What an open modal view is handed: its state and the means to end it. */
export interface ModalControl<T> {
  /** Ends the view with a result (nothing for a cancel). */
  close: (result?: T) => void;
  /** False once the view has given its result; its closing animation then runs. */
  isOpen: boolean;
  /** The view calls this when its closing animation has ended. */
  onDismissed: () => void;
}

export type ModalRender<T> = (control: ModalControl<T>) => ReactNode;

export interface OpenModalView {
  readonly id: number;
  readonly render: ModalRender<unknown>;
  /** Set once the view has given its result; it stays listed until its closing animation ends. */
  closed: boolean;
}

interface Pending extends OpenModalView {
  settle: (result: unknown) => void;
}

/**
 * The modal views that are open (entry dialogs and other forms larger than the input dialog),
 * newest last. A host view in the root view shows them; any code may open one and await its result.
 */
export class ModalViewStore extends Notifier {
  private views: Pending[] = [];
  private nextId = 1;
  /** Number of mounted host views; without one nothing could be seen, so nothing is opened. */
  hosts = 0;

  get open(): readonly OpenModalView[] {
    return this.views;
  }

  get waiting(): boolean {
    return this.views.some((v) => !v.closed);
  }

  show<T>(render: ModalRender<T>): Promise<T | undefined> {
    if (this.hosts === 0) {
      log('dialogs').debug('modal view asked for before the root view exists');
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((settle) => {
      const id = this.nextId++;
      const view: Pending = {
        id,
        closed: false,
        render: render as ModalRender<unknown>,
        settle: settle as (result: unknown) => void,
      };
      this.views = [...this.views, view];
      this.notify();
    });
  }

  close(id: number, result?: unknown): void {
    const v = this.views.find((x) => x.id === id && !x.closed);
    if (!v) return;
    v.closed = true;
    this.views = [...this.views];
    this.notify();
    v.settle(result);
  }

  /** The back key closes the newest open view without a result. */
  back(): void {
    const v = [...this.views].reverse().find((x) => !x.closed);
    if (v) this.close(v.id);
  }

  forget(id: number): void {
    this.views = this.views.filter((v) => v.id !== id);
    this.notify();
  }
}

export const modalViews = new ModalViewStore();

/** Opens a modal view over everything else and resolves with its result when it closes. */
export function showModalView<T>(render: ModalRender<T>): Promise<T | undefined> {
  return modalViews.show(render);
}

/** Tests: a host counts as mounted; the views left open are dropped. */
export function modalViewsForTests(): ModalViewStore {
  for (const v of [...modalViews.open]) {
    modalViews.close(v.id);
    modalViews.forget(v.id);
  }
  modalViews.hosts = 1;
  return modalViews;
}
