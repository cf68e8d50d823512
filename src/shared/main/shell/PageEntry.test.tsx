// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense, useState, type ComponentType } from 'react';
import { diaryPage } from '../../diary/DiaryUnavailable';
import { lazyPage, preloadPage } from './PageEntry';

afterEach(cleanup);

function Counter() {
  const [count] = useState(() => Math.random());
  return <p data-testid="page">page {count}</p>;
}

const tree = (View: ComponentType) => (
  <Suspense fallback={<p>waiting</p>}>
    <View />
  </Suspense>
);
const shown = (View: ComponentType) => render(tree(View));

it('draws a preloaded page in the first render, without suspending, and loads its chunk once', async () => {
  const load = vi.fn(async () => ({ Counter }));
  const target = lazyPage(load, 'Counter');
  await preloadPage({ name: 'x', title: 'X', target });
  shown(target);
  // Synchronously there, not a moment later: a first page that suspends waits for React's reveal.
  expect(screen.getByTestId('page')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('loads a diary page ahead through the view that stands in for it while the file cannot be read', async () => {
  const load = vi.fn(async () => ({ Counter }));
  await preloadPage({ name: 'x', title: 'X', target: diaryPage(lazyPage(load, 'Counter')) });
  expect(load).toHaveBeenCalledTimes(1);
});

it('keeps a page that opened before its chunk came the same page after it came', async () => {
  const target = lazyPage(async () => ({ Counter }), 'Counter');
  const { rerender } = shown(target);
  expect(screen.getByText('waiting')).toBeTruthy();
  const first = (await screen.findByTestId('page')).textContent;
  // A later build must not swap the lazy view for the loaded one and so start the page afresh.
  rerender(tree(target));
  expect(screen.getByTestId('page').textContent).toBe(first);
});

it('resolves the preload of a chunk that cannot be loaded; the page reports it when it opens', async () => {
  const target = lazyPage(async (): Promise<{ Counter: typeof Counter }> => Promise.reject(new Error('chunk gone')), 'Counter');
  await expect(preloadPage({ name: 'x', title: 'X', target, appbartabs: Counter })).resolves.toBeUndefined();
});
