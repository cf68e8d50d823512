import { Notifier } from '../main/lib/notifier';
import type { TextController } from './TextController';
import { log } from '../main/lib/log';

/** The options of one input dialog, with their defaults filled in. */
export interface DialogOptions {
  title: string;
  question: string;
  textFieldController?: TextController;
  isnumeric: boolean;
  applybtn: string;
  cancelbtn: string;
  alertWithOneButton: boolean;
  noButtons: boolean;
  unit: string;
}

export interface OpenDialog {
  readonly id: number;
  readonly options: DialogOptions;
  /** Set once the dialog has given its result; it stays listed until its closing animation ends. */
  closed: boolean;
}

interface Pending extends OpenDialog {
  settle: (result: string | undefined) => void;
}

export const dialogDefaults: DialogOptions = {
  title: 'ENTER_VALUE',
  question: '',
  isnumeric: true,
  applybtn: 'APPLY',
  cancelbtn: 'CANCEL',
  alertWithOneButton: false,
  noButtons: false,
  unit: '',
};

/**
 * The input dialogs that are open, newest last. A host view in the root view shows them; any code
 * may open one and wait for its result.
 */
export class DialogStore extends Notifier {
  private dialogs: Pending[] = [];
  private nextId = 1;
  /** Number of mounted host views; without one no dialog can be seen, so none is opened. */
  hosts = 0;

  get open(): readonly OpenDialog[] {
    return this.dialogs;
  }

  /** True while a dialog waits for the user. */
  get waiting(): boolean {
    return this.dialogs.some((d) => !d.closed);
  }

  show(options: Partial<DialogOptions>): Promise<string | undefined> {
    if (this.hosts === 0) {
      log('dialogs').debug('input dialog asked for before the root view exists');
      return Promise.resolve(undefined);
    }
    return new Promise((settle) => {
      const full = { ...dialogDefaults, ...withoutUndefined(options) };
      this.dialogs = [...this.dialogs, { id: this.nextId++, options: full, closed: false, settle }];
      this.notify();
    });
  }

  /** Apply: the field's text as it stands, or "1" without a field. */
  apply(id: number): void {
    const d = this.find(id);
    if (d) this.close(d, d.options.textFieldController ? d.options.textFieldController.text : '1');
  }

  cancel(id: number): void {
    const d = this.find(id);
    if (d) this.close(d, undefined);
  }

  /** The back key: closes the newest dialog without a result, unless it has no buttons. */
  back(): void {
    const d = [...this.dialogs].reverse().find((x) => !x.closed);
    if (d && !d.options.noButtons) this.close(d, undefined);
  }

  /** The host calls this when the closing animation has ended. */
  forget(id: number): void {
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    this.notify();
  }

  private find(id: number): Pending | undefined {
    return this.dialogs.find((d) => d.id === id && !d.closed);
  }

  private close(d: Pending, result: string | undefined): void {
    d.closed = true;
    this.dialogs = [...this.dialogs];
    this.notify();
    d.settle(result);
  }
}

function withoutUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export const dialogStore = new DialogStore();

/** Tests: a host counts as mounted; the dialogs left open are dropped. */
export function dialogStoreForTests(): DialogStore {
  for (const d of [...dialogStore.open]) {
    dialogStore.cancel(d.id);
    dialogStore.forget(d.id);
  }
  dialogStore.hosts = 1;
  return dialogStore;
}
