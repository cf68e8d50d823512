// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { settingsOwner } from '../../../testing/settings';
import type { ModalControl } from '../modalViews';
import { EntryDialogFrame } from './EntryDialogFrame';

afterEach(cleanup);

async function frame(onOk: () => Promise<number | undefined> | number | undefined) {
  await settingsOwner();
  const control: ModalControl<number> = { close: vi.fn(), isOpen: true, onDismissed: () => undefined };
  const view = (isOpen: boolean) => (
    <EntryDialogFrame control={{ ...control, isOpen }} title="OK" onOk={onOk}>
      <p>form</p>
    </EntryDialogFrame>
  );
  const { rerender } = render(view(true));
  const button = await screen.findByTestId('entry-ok', {}, { timeout: 5000 });
  return { control, ok: () => fireEvent.click(button), closing: () => rerender(view(false)) };
}

describe('the OK of an entry dialog', () => {
  it('checks the entry once at a time, and not at all once the dialog closes', async () => {
    let answer: (v: number | undefined) => void = () => undefined;
    const onOk = vi.fn(() => new Promise<number | undefined>((resolve) => (answer = resolve)));
    const { control, ok, closing } = await frame(onOk);
    ok();
    ok();
    expect(onOk).toHaveBeenCalledTimes(1);
    // A refused entry (a notice shown, no result) leaves the dialog open for the next try.
    await act(async () => answer(undefined));
    expect(control.close).not.toHaveBeenCalled();
    ok();
    await act(async () => answer(7));
    expect(onOk).toHaveBeenCalledTimes(2);
    expect(control.close).toHaveBeenCalledExactlyOnceWith(7);

    // Closing: a tap that still reaches OK would find the minute taken by the entry just saved.
    closing();
    expect(screen.getByTestId('entry-dialog-closing').hasAttribute('inert')).toBe(true);
    ok();
    await act(async () => undefined);
    expect(onOk).toHaveBeenCalledTimes(2);
  });
});
