import { describe, expect, it } from 'vitest';
import type { MemoryAppInfo } from '../../platform/appinfo/memory';
import { SQLHelper } from '../../shared/database/SQLHelper';
import { shellFixture, waitingDialog } from '../../testing/shell';
import { exitOnboarding } from '../../shared/onboarding/exitOnboarding';
import { offerCordovaImport } from './offerCordovaImport';

describe('offering the import when the onboarding ends', () => {
  it('without old settings: no notice, no restart', async () => {
    const { platform } = await shellFixture();
    expect(await offerCordovaImport()).toBe(false);
    expect(waitingDialog()).toBeUndefined();
    expect((platform.appinfo as MemoryAppInfo).restarts).toBe(0);
  });

  it('after an import: the notice, whose one button starts the app afresh with the new settings stored', async () => {
    const { platform, owner, dialogs } = await shellFixture();
    await SQLHelper.insertItem('appsettings', { ls: JSON.stringify([{ id: 'vorla_kgorlbs', val: 'st' }]) });
    const offered = offerCordovaImport({ localeLanguage: () => 'en' });
    await expect.poll(() => waitingDialog()?.options.cancelbtn).toBe('RELOADAPP');
    expect(waitingDialog()?.options).toMatchObject({ title: 'INFO_MESSAGE', alertWithOneButton: true });
    dialogs.cancel(waitingDialog()!.id);
    expect(await offered).toBe(true);
    expect((platform.appinfo as MemoryAppInfo).restarts).toBe(1);
    expect(owner.get.kgorlbs).toBe('st');
    const copy = await SQLHelper.dbloadSharedPreferencesFromSQLite();
    expect(JSON.parse(copy).kgorlbs).toBe('st');
  });

  it('is offered when the onboarding ends', async () => {
    const { navigator, owner, dialogs, platform } = await shellFixture({ startPage: 'foodlist' });
    await SQLHelper.insertItem('appsettings', { ls: JSON.stringify([{ id: 'vorla_kgorlbs', val: 'lbs' }]) });
    exitOnboarding('Sam', navigator.routes[0].key);
    await expect.poll(() => waitingDialog()?.options.title).toBe('INFO_MESSAGE');
    expect(owner.get.kgorlbs).toBe('lbs');
    expect(navigator.routes.map((r) => r.entry.name)).toEqual(['foodlist']);
    // The flow ends here, inside this test, with its restart.
    dialogs.cancel(waitingDialog()!.id);
    await expect.poll(() => (platform.appinfo as MemoryAppInfo).restarts).toBe(1);
  });
});
