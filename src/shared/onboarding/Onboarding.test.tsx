// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { settingsOwner } from '../../testing/settings';
import { Onboarding } from './Onboarding';
import { NAME_FOCUS_DELAY_MS } from './OnboardingController';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function firstStart() {
  await settingsOwner();
  vi.useFakeTimers();
}

describe('the name field focus of a first start', () => {
  it('comes after 5 s of a show with no name, and the bottom bar hides while it lasts', async () => {
    await firstStart();
    render(<Onboarding />);
    const name = screen.getByTestId('onboarding-name');
    act(() => void vi.advanceTimersByTime(NAME_FOCUS_DELAY_MS - 100));
    expect(document.activeElement).not.toBe(name);
    act(() => void vi.advanceTimersByTime(200));
    expect(document.activeElement).toBe(name);
    expect(screen.queryByTestId('onboarding-bar')).toBeNull();
  });

  it('is dropped when the onboarding is left before it came: a later show keeps its bar and dots', async () => {
    await firstStart();
    const first = render(<Onboarding />);
    act(() => void vi.advanceTimersByTime(1000));
    first.unmount();
    // Opened again from the drawer while the first show's request would still be waiting.
    render(<Onboarding />);
    act(() => void vi.advanceTimersByTime(2 * NAME_FOCUS_DELAY_MS));
    expect(document.activeElement).not.toBe(screen.getByTestId('onboarding-name'));
    expect(screen.getByTestId('onboarding-dot-2')).toBeTruthy();
  });
});
