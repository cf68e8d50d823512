// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { settingsOwner } from '../../../testing/settings';
import { AppNavigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import type { PageEntry } from './PageEntry';

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}
function Broken(): never {
  throw new Error('page failed to build');
}

const home: PageEntry = { name: 'home', title: 'HOME', target: Counter };
const other: PageEntry = { name: 'other', title: 'OTHER', target: () => <p>other page</p> };
const broken: PageEntry = { name: 'broken', title: 'BROKEN', target: Broken };

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the stack of pages', () => {
  it('keeps a covered page mounted with its state, and drops a closed page', async () => {
    await settingsOwner();
    const navigator = new AppNavigator(home);
    render(<NavigatorView navigator={navigator} />);
    fireEvent.click(await screen.findByText('count 0'));
    act(() => void navigator.push(other));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.getByTestId('page-on-top').getAttribute('data-page')).toBe('other');
    await act(async () => void navigator.pop());
    expect(screen.queryByText('other page')).toBeNull();
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.getByTestId('page-on-top').getAttribute('data-page')).toBe('home');
  });

  it('a page that fails to build leaves its app bar and the pages below working', async () => {
    await settingsOwner();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = new AppNavigator(home);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(broken));
    expect(await screen.findByTestId('view-error')).toBeTruthy();
    expect(screen.getByTestId('page-on-top').querySelector('ion-title')?.textContent).toBe('BROKEN');
    await act(async () => void navigator.pop());
    expect(screen.getByText('count 0')).toBeTruthy();
  });
});
