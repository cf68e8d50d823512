// @vitest-environment jsdom
import { act } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { MemoryAssetBundle } from '../platform/assets/memory';
import { Localize } from '../shared/localization/Localize';
import { locator } from '../shared/main/lib/locator';
import { testLog } from '../testing/log';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorReporter, type FrameworkErrorReport } from './ErrorReporter';
import { installErrorHooks, recordFrameworkError } from './errorHooks';
import { redactValue } from './redact';
import { SentryErrorReporter, type CrashClient } from './SentryErrorReporter';

class RecordingReporter extends ErrorReporter {
  errors: [unknown, boolean][] = [];
  framework: FrameworkErrorReport[] = [];
  recordError(error: unknown, _stack?: string, fatal = false): void {
    this.errors.push([error, fatal]);
  }
  recordFrameworkError(report: FrameworkErrorReport): void {
    this.framework.push(report);
  }
}

afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe('error hooks', () => {
  it('record an uncaught error and a rejected promise as fatal and mark them handled', () => {
    const reporter = new RecordingReporter();
    const remove = installErrorHooks(reporter, window);
    const boom = new Error('tap handler failed');
    const error = new ErrorEvent('error', { error: boom, cancelable: true });
    window.dispatchEvent(error);
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: 'later failure' });
    window.dispatchEvent(rejection);
    remove();
    expect(reporter.errors).toEqual([
      [boom, true],
      ['later failure', true],
    ]);
    expect([error.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
  });
});

describe('recordFrameworkError', () => {
  it('writes a view error to the log before a reporter is registered, and hands it to the reporter from then on', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    recordFrameworkError({ error: new Error('bad row'), context: 'while building a view' });
    expect(testLog.lines('error')).toEqual(['views: a view could not be built (reason: Error: bad row, where: while building a view)']);
    const reporter = new RecordingReporter();
    locator.lazyPut(ErrorReporter, () => reporter);
    recordFrameworkError({ error: new Error('later') });
    expect(reporter.framework.map((r) => (r.error as Error).message)).toEqual(['later']);
    expect(testLog.lines('error')).toHaveLength(1);
  });
});

describe('ErrorBoundary', () => {
  it('records a render error as fatal and shows a notice for that part only', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = new RecordingReporter();
    locator.lazyPut(ErrorReporter, () => reporter);
    const Broken = () => {
      throw new Error('bad row');
    };
    await act(async () => {
      render(
        <div>
          <p>still here</p>
          <ErrorBoundary>
            <Broken />
          </ErrorBoundary>
        </div>,
      );
    });
    expect(screen.getByText('still here')).toBeTruthy();
    expect(screen.getByTestId('view-error')).toBeTruthy();
    expect(reporter.framework).toHaveLength(1);
    expect((reporter.framework[0]?.error as Error).message).toBe('bad row');
  });

  it.each([
    ['de', 'Dieser Teil des Bildschirms konnte nicht angezeigt werden.'],
    ['', 'This part of the screen could not be shown.'],
  ])('words the notice in the language on screen (%j), in English before any texts are read', async (language, notice) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (language) {
      (platform().assets as MemoryAssetBundle).files.set(`localization/locale-${language}.json`, JSON.stringify({ VIEW_ERROR: notice }));
      await Localize.loadForScreen({ languageCode: language, countryCode: 'DE' });
    }
    const Broken = () => {
      throw new Error('bad row');
    };
    let view: ReturnType<typeof render> | undefined;
    await act(async () => {
      view = render(
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>,
      );
    });
    expect(view!.container.querySelector('[data-testid="view-error"]')?.textContent).toBe(notice);
    view!.unmount();
  });
});

describe('SentryErrorReporter', () => {
  it('logs to the console, passes the fatal flag on, and sends nothing while off', () => {
    const lines: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation((line: unknown) => lines.push(line));
    const capture = vi.fn();
    const on: CrashClient = { enabled: true, capture };
    new SentryErrorReporter(on).recordError(new Error('x'), 'stack', true);
    new SentryErrorReporter({ enabled: false, capture }).recordFrameworkError({ error: new Error('y') });
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0]?.[1]).toMatchObject({ fatal: true });
    expect(lines).toHaveLength(2);
  });

  it('takes the credentials out of whatever it is given', () => {
    const event = { message: 'token abc-secret-1 failed', extra: { json: '{"apiToken":"abc-secret-1"}' } };
    expect(JSON.stringify(redactValue(event, ['abc-secret-1']))).not.toContain('abc-secret-1');
  });
});
