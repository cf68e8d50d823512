import { useEffect, useState } from 'react';
import { platform } from '../platform';
import { Localize } from '../shared/localization/Localize';
import { fallbackLocale, parseLocale, resolveLocale, supportedLocales } from '../shared/localization/locales';
import { hideSplash } from './splash';

/** The text key that explains a failed start to the user. */
export function startFailureKey(error: unknown): 'START_OPENELSEWHERE' | 'START_UNSUPPORTED' | 'START_FAILED' {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'DatabaseUnavailableError') return 'START_OPENELSEWHERE';
  if (name === 'DatabaseUnsupportedError') return 'START_UNSUPPORTED';
  return 'START_FAILED';
}

// Used while the texts cannot be read at all, so the page is never blank or a bare key.
const ENGLISH: Record<ReturnType<typeof startFailureKey>, string> = {
  START_OPENELSEWHERE: 'The diary is open in another tab or window. Close it there and reload this page.',
  START_UNSUPPORTED:
    'This browser cannot keep the diary on this device: it lacks the private file storage the app needs. ' +
    'Open the app in a current version of Chrome, Edge, Firefox or Safari, outside a private window.',
  START_FAILED: 'The app could not start.',
};

/** The texts of the device's language, read for this page alone: the start stopped before its own load. */
async function loadDeviceTexts(): Promise<boolean> {
  if (Localize.current()) return true;
  try {
    const requested = parseLocale(platform().device.locales()[0] ?? '');
    const { locale } = resolveLocale(requested, supportedLocales, '');
    await Localize.loadForScreen(locale ?? fallbackLocale);
    return true;
  } catch {
    return false;
  }
}

function textOf(key: ReturnType<typeof startFailureKey>): string {
  const text = Localize.T(key);
  return text === key ? ENGLISH[key] : text;
}

/** Shown in place of the app when an awaited start step failed, so the page is never blank. */
export function StartFailure({ error }: { error: unknown }) {
  const key = startFailureKey(error);
  const [message, setMessage] = useState(() => textOf(key));
  useEffect(() => {
    hideSplash();
    let shown = true;
    void loadDeviceTexts().then(() => shown && setMessage(textOf(key)));
    return () => {
      shown = false;
    };
  }, [key]);
  return (
    <div role="alert" data-testid="start-failure" className="vorla-start-failure">
      {message}
    </div>
  );
}
