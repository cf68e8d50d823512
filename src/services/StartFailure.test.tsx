// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from '../platform/assets/memory';
import { MemoryDevice } from '../platform/device/memory';
import { DatabaseUnavailableError, DatabaseUnsupportedError } from '../platform/sqlite/errors';
import { Localize } from '../shared/localization/Localize';
import { installMemoryPlatform } from '../testing/platform';
import { StartFailure, startFailureKey } from './StartFailure';

afterEach(() => {
  cleanup();
  Localize.resetForTests();
});

describe('a failed start', () => {
  it.each([
    [new DatabaseUnavailableError(), 'START_OPENELSEWHERE'],
    [new DatabaseUnsupportedError(), 'START_UNSUPPORTED'],
    [new Error('disk I/O error'), 'START_FAILED'],
    ['odd', 'START_FAILED'],
  ])('%s is explained by %s', (error, key) => {
    expect(startFailureKey(error)).toBe(key);
  });

  it("says so in the device's language, although the start stopped before the texts were read", async () => {
    const assets = new MemoryAssetBundle();
    assets.files.set('localization/locale-de.json', JSON.stringify({ START_OPENELSEWHERE: 'Woanders offen.' }));
    assets.files.set('localization/products/de.json', '[]');
    const device = new MemoryDevice({ locales: ['de-DE'] });
    installMemoryPlatform({ assets, device });
    render(<StartFailure error={new DatabaseUnavailableError()} />);
    expect(screen.getByTestId('start-failure').textContent).toBe(
      'The diary is open in another tab or window. Close it there and reload this page.',
    );
    await waitFor(() => expect(screen.getByTestId('start-failure').textContent).toBe('Woanders offen.'));
  });
});
