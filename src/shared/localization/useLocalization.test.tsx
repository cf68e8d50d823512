// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { appearanceFixture } from '../../testing/appearance';
import { locator } from '../main/lib/locator';
import { LocalizationController } from './LocalizationController';
import { Localize } from './Localize';
import { useLocalization } from './useLocalization';

afterEach(() => {
  cleanup();
  if (locator.isRegistered(LocalizationController)) locator.find(LocalizationController).dispose();
  Localize.resetForTests();
});

let rebuild: () => void = () => {};
function Probe() {
  const [, setCount] = useState(0);
  rebuild = () => setCount((n) => n + 1);
  const { locale } = useLocalization();
  return <p data-testid="probe">{`${locale} ${Localize.T('SETTINGS')}`}</p>;
}

it('a build while the new texts are still loading keeps the old locale, so the switch is seen once they are there', async () => {
  const { device, assets } = await appearanceFixture();
  assets.files.set('localization/locale-en.json', JSON.stringify({ SETTINGS: 'Settings' }));
  assets.files.set('localization/locale-de.json', JSON.stringify({ SETTINGS: 'Einstellungen' }));
  device.setLocales(['en-US']);
  const controller = locator.put(LocalizationController, new LocalizationController());
  await controller.whenLoaded();
  render(<Probe />);
  expect(screen.getByTestId('probe').textContent).toBe('en_US Settings');

  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const load = assets.loadString.bind(assets);
  vi.spyOn(assets, 'loadString').mockImplementation(async (path) => {
    if (path.includes('-de.json')) await held;
    return load(path);
  });
  let switched: Promise<void> = Promise.resolve();
  act(() => {
    switched = controller.changeLanguageTo('de');
  });
  // Something else builds the view before the German file has arrived.
  await act(async () => rebuild());
  expect(screen.getByTestId('probe').textContent).toBe('en_US Settings');

  release();
  await act(async () => switched);
  expect(screen.getByTestId('probe').textContent).toBe('de_DE Einstellungen');
});
