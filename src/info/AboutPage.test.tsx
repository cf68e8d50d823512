// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { settingsOwner, type MemoryPlatform } from '../testing/settings';
import { locator } from '../shared/main/lib/locator';
import { ThemeController } from '../shared/themes/ThemeController';
import type { MemoryAppInfo } from '../platform/appinfo/memory';
import type { MemoryReviewPrompt } from '../platform/review/memory';
import type { MemoryShareSheet } from '../platform/share/memory';
import { TelemetryNotice } from '../shared/widgets/TelemetryNotice';
import { AboutPage } from './AboutPage';

let platform: MemoryPlatform;

beforeEach(async () => {
  ({ platform } = await settingsOwner());
  locator.put(ThemeController, new ThemeController());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('about page', () => {
  it('shows the installed version once the platform tells it, and nothing when it cannot', async () => {
    (platform.appinfo as MemoryAppInfo).info.version = '9.8.7';
    render(<AboutPage />);
    expect(screen.getByTestId('about-version').textContent).toBe('');
    await waitFor(() => expect(screen.getByTestId('about-version').textContent).toBe('9.8.7'));
    cleanup();

    vi.spyOn(platform.appinfo, 'getInfo').mockRejectedValue(new Error('no info'));
    render(<AboutPage />);
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByTestId('about-version').textContent).toBe('');
  });

  it('the stars ask for a review; the share button shares the app', async () => {
    render(<AboutPage />);
    fireEvent.click(screen.getByTestId('about-rate'));
    fireEvent.click(screen.getByTestId('about-share'));
    await waitFor(() => expect((platform.review as MemoryReviewPrompt).requests).toBe(1));
    await waitFor(() => expect((platform.share as MemoryShareSheet).shared).toHaveLength(1));
  });

  it('credits every table the food values come from, and claims nothing a default build does not send', () => {
    render(<AboutPage />);
    const credits = screen.getAllByTestId('about-food-credit').map((e) => e.textContent);
    for (const name of ['International tables of glycemic index', 'USDA', 'China Food Composition', 'Japan', 'Fineli']) {
      expect(credits.some((c) => c?.includes(name)), name).toBe(true);
    }
    expect(screen.queryByTestId('telemetry-notice')).toBeNull();
  });

  it('a build with crash reports or analytics says so', () => {
    render(<TelemetryNotice settings={{ sentryDsn: 'https://k@host/1', posthogKey: 'phc_1' }} />);
    expect(screen.getAllByTestId('telemetry-notice').map((e) => e.textContent)).toEqual([
      'PRIVACY_CRASHREPORTS',
      'PRIVACY_USAGESTATS',
    ]);
  });
});
