// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useWhenIdle } from './useWhenIdle';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

let endWait: () => void = () => {};
function Probe({ ready }: { ready: boolean }) {
  const [due, end] = useWhenIdle(ready);
  endWait = end;
  return <p data-testid="probe">{due ? 'due' : 'waiting'}</p>;
}
const shown = () => screen.getByTestId('probe').textContent;

it('waits for ready, then for the first idle moment, and stays due', async () => {
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => {});
  const view = render(<Probe ready={false} />);
  expect(idle).toHaveLength(0);
  view.rerender(<Probe ready />);
  expect(shown()).toBe('waiting');
  await act(async () => idle[0]?.());
  expect(shown()).toBe('due');
  view.rerender(<Probe ready={false} />);
  expect(shown()).toBe('due');
  await act(async () => view.unmount());
});

it('ends at once when asked, before any idle moment', async () => {
  vi.stubGlobal('requestIdleCallback', () => 1);
  vi.stubGlobal('cancelIdleCallback', () => {});
  const view = render(<Probe ready />);
  expect(shown()).toBe('waiting');
  await act(async () => endWait());
  expect(shown()).toBe('due');
  await act(async () => view.unmount());
});
