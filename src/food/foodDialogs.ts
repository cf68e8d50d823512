import { Notifier } from '../shared/main/lib/notifier';
import type { FoodItem } from './foodValues';
import type { ProductResult } from './productDialogRules';

export type FoodDialog =
  | { id: number; kind: 'product'; isEdit: boolean; food?: FoodItem; settle: (r: ProductResult | undefined) => void }
  | { id: number; kind: 'portion'; title: string; prompt: string; settle: (r: string | undefined) => void };

type Request = { kind: 'product'; isEdit: boolean; food?: FoodItem } | { kind: 'portion'; title: string; prompt: string };

/** The food side's own modal dialogs (product, portion), each awaited by its caller. */
class FoodDialogs extends Notifier {
  current: FoodDialog | undefined;
  /** Mounted hosts; without one no dialog could be answered, so none is opened. */
  hosts = 0;
  private nextId = 1;

  show(request: { kind: 'product'; isEdit: boolean; food?: FoodItem }): Promise<ProductResult | undefined>;
  show(request: { kind: 'portion'; title: string; prompt: string }): Promise<string | undefined>;
  show(request: Request): Promise<unknown> {
    if (this.hosts === 0) return Promise.resolve(undefined);
    this.current?.settle(undefined);
    return new Promise((settle) => {
      this.current = { ...request, id: this.nextId++, settle } as FoodDialog;
      this.notify();
    });
  }

  /** Closes the dialog with its result (nothing for cancel and the back key). */
  close(id: number, result?: unknown): void {
    const d = this.current;
    if (!d || d.id !== id) return;
    this.current = undefined;
    this.notify();
    (d.settle as (r: unknown) => void)(result);
  }
}

export const foodDialogs = new FoodDialogs();
