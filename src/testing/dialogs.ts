import { expect, vi } from 'vitest';
import { dialogStore } from '../shared/widgets/dialogStore';

/** Waits for the open input dialog and answers it: YES (apply) or NO (cancel); gives its title and question. */
export async function answerDialog(yes: boolean): Promise<{ title: string; question: string }> {
  await vi.waitFor(() => expect(dialogStore.waiting).toBe(true));
  const d = dialogStore.open.find((x) => !x.closed)!;
  if (yes) dialogStore.apply(d.id);
  else dialogStore.cancel(d.id);
  dialogStore.forget(d.id);
  return { title: d.options.title, question: d.options.question };
}
