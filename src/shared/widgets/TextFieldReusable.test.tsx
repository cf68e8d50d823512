// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { settingsOwner } from '../../testing/settings';
import { gettmp } from '../main/settings/AppConfigController';
import { TextController } from './TextController';
import { TextFieldReusable, type TextFieldReusableProps } from './TextFieldReusable';

function field(props: Partial<TextFieldReusableProps> = {}) {
  const controller = new TextController();
  const calls: string[] = [];
  render(
    <TextFieldReusable
      tmpKey="_probe"
      controller={controller}
      isnumeric
      testId="field"
      onValue={(v) => calls.push(`value ${v}`)}
      onDone={() => calls.push('done')}
      {...props}
    />,
  );
  const input = screen.getByTestId('field') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  return { controller, calls, input, type };
}

beforeEach(async () => {
  await settingsOwner();
});
afterEach(cleanup);

describe('TextFieldReusable', () => {
  it('submitting 12 stores "12.0" and passes it to onValue before onDone', () => {
    const { calls, input, type } = field();
    type('12');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(gettmp('_probe')).toBe('12.0');
    expect(calls).toEqual(['value 12.0', 'done']);
  });

  it('runs the callbacks once when a submit also moves the focus away', () => {
    const { calls, input, type } = field({ inputAction: 'done' });
    input.focus();
    type('2,5');
    // The action key "done" ends the focus, and so the focus-loss handling follows the submit.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(document.activeElement).not.toBe(input);
    expect(calls).toEqual(['value 2.5', 'done']);
    expect(input.value).toBe('2.5');
  });

  it('refuses an edit that cannot become a number, so "1a2" or "1-2" never stands in the field', () => {
    const { controller, type } = field();
    for (const text of ['-', '1', '1a', '1-', '1.', '1.5', '1.5.']) type(text);
    expect(controller.text).toBe('1.5');
  });

  it('leaving a numeric field turns its comma into a point and stores the value', () => {
    const { input, type, calls } = field();
    type('7,5');
    fireEvent.blur(input);
    expect(input.value).toBe('7.5');
    expect(gettmp('_probe')).toBe('7.5');
    expect(calls).toEqual(['value 7.5', 'done']);
  });

  it('a text field keeps its text as typed and does no number handling', () => {
    const onChanged = vi.fn();
    const { input, type, calls } = field({ isnumeric: false, onChanged });
    type('Tea, no sugar');
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.blur(input);
    expect(input.value).toBe('Tea, no sugar');
    expect(onChanged).toHaveBeenCalledWith('Tea, no sugar');
    expect(calls).toEqual([]);
    expect(gettmp('_probe')).toBeUndefined();
  });

  it.each([
    ['a text field', false],
    ['a numeric field', true],
  ])('in %s, the Enter that picks an input-method candidate is no action key', (_case, isnumeric) => {
    const { input, type, calls } = field({ isnumeric, inputAction: 'done' });
    input.focus();
    type('12');
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 229 });
    expect(document.activeElement).toBe(input);
    expect(calls).toEqual([]);
  });
});
