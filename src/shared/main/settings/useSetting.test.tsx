// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { settingsOwner } from '../../../testing/settings';
import { Notifier } from '../lib/notifier';
import { AppNavigator } from '../shell/navigator';
import { NavigatorView } from '../shell/NavigatorView';
import type { PageEntry } from '../shell/PageEntry';
import { cfg } from './AppConfigController';
import { useSetting, useStore } from './useSetting';

afterEach(cleanup);

const renders = { theme: 0, top: 0 };

function ThemePage() {
  renders.theme++;
  return <p>theme {useSetting('currentTheme')}</p>;
}
function TopPage() {
  renders.top++;
  return <p>top {useSetting('startPage')}</p>;
}
const themePage: PageEntry = { name: 'themepage', title: 'THEME', target: ThemePage, noappbar: true };
const topPage: PageEntry = { name: 'toppage', title: 'TOP', target: TopPage, noappbar: true };

/** A save notifies after a zero delay; this lets it happen. */
const saved = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

describe('views bound to single settings', () => {
  it('a page reading only currentTheme does not render again when startPage changes, covered or not', async () => {
    await settingsOwner();
    renders.theme = 0;
    const navigator = new AppNavigator(themePage);
    const { container } = render(<NavigatorView navigator={navigator} />);
    await screen.findByText('theme blue grey');
    const first = renders.theme;

    act(() => void (cfg().get.startPage = 'foodlist'));
    await saved();
    expect(renders.theme).toBe(first);

    act(() => void navigator.push(topPage));
    await screen.findByText('top foodlist');
    // The page below builds once more when its slide has ended and it is marked covered.
    await waitFor(() => expect(container.querySelector('[data-page="themepage"].core-shell--covered')).toBeTruthy());
    const covered = renders.theme;
    act(() => void (cfg().get.startPage = 'mealcalc'));
    await saved();
    expect(await screen.findByText('top mealcalc')).toBeTruthy();
    expect(renders.theme).toBe(covered);

    act(() => void (cfg().get.currentTheme = 'teal'));
    await saved();
    expect(screen.getByText('theme teal')).toBeTruthy();
    expect(renders.theme).toBe(covered + 1);
  });

  it('a view selecting part of a controller renders again only when that part changes', async () => {
    class Counter extends Notifier {
      a = 0;
      b = 0;
    }
    const counter = new Counter();
    let count = 0;
    function View() {
      count++;
      return <p>a {useStore(counter, (c) => c.a)}</p>;
    }
    render(<View />);
    act(() => {
      counter.b = 5;
      counter.notify();
    });
    expect(count).toBe(1);
    act(() => {
      counter.a = 2;
      counter.notify();
    });
    expect(screen.getByText('a 2')).toBeTruthy();
    expect(count).toBe(2);
  });
});
