import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryFileStore } from '../../../platform/files/memory';
import type { MemoryEmailComposer } from '../../../platform/mail/memory';
import type { MemoryShareSheet } from '../../../platform/share/memory';
import type { MemoryAssetBundle } from '../../../platform/assets/memory';
import { SQLHelper } from '../../database/SQLHelper';
import { Localize } from '../../localization/Localize';
import { settingsOwner } from '../../../testing/settings';
import { ExportRoutines } from './export';
import { APP_ID } from './linkConfig';
import { Notices } from './notices';
import { defined } from '../../../testing/defined';

let mail: MemoryEmailComposer;
let files: MemoryFileStore;
let share: MemoryShareSheet;
let assets: MemoryAssetBundle;
let notices: string[];

beforeEach(async () => {
  const { platform } = await settingsOwner();
  mail = platform.mail as MemoryEmailComposer;
  files = platform.files as MemoryFileStore;
  share = platform.share as MemoryShareSheet;
  assets = platform.assets as MemoryAssetBundle;
  await Localize.loadForScreen({ languageCode: 'en', countryCode: 'US' });
  notices = [];
  vi.spyOn(Notices, 'info').mockImplementation(async (key) => void notices.push(key));
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 7, 9, 30));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CSV export by e-mail', () => {
  it('an empty weight diary on 7 March 2024 goes out as weight_2024_3_7.csv with its header alone', async () => {
    await ExportRoutines.exporter('weight');
    expect(mail.opened).toHaveLength(1);
    const { message, attachmentTexts } = defined(mail.opened[0], 'mail');
    expect(message.to).toEqual([]);
    expect(message.subject).toBe('Weight entries');
    expect(message.attachments).toEqual(['/temporary/weight_2024_3_7.csv']);
    expect(attachmentTexts).toEqual(['Day,Weight,Body fat,Hip,Waist,Thigh,Neck\n']);
    expect(message.body).toBe(
      `\n${Localize.T('EMAILEXPORTBODY')}\n\n--\n Sent from: vorla 4.2.0.0 android\n${APP_ID}`,
    );
    // Handed over, the file is no longer kept.
    expect(files.files.size).toBe(0);
    expect(files.removed).toEqual(['/temporary/weight_2024_3_7.csv']);
    expect(notices).toEqual([]);
  });

  it('a composer that saves the file instead names it first and asks for it in the body', async () => {
    mail.attaches = false;
    await ExportRoutines.exporter('weight');
    expect(notices).toEqual([Localize.T('EXPORTSAVEDATTACH').replace('%s', 'weight_2024_3_7.csv')]);
    expect(notices[0]).toContain('weight_2024_3_7.csv');
    const { message } = defined(mail.opened[0], 'mail');
    expect(message.body).not.toContain(Localize.T('EMAILEXPORTBODY'));
    expect(message.body).toContain(Localize.T('EMAILEXPORTBODYSAVED').replace('%s', 'weight_2024_3_7.csv'));
  });

  type Case = [label: string, breakIt: () => Promise<void> | void, kind: string, notice: string[], composed: number];
  const cases: Case[] = [
    ['an unknown kind does nothing', () => {}, 'recipes', [], 0],
    ['no e-mail app', () => void (mail.failCode = 'not_available'), 'glucose', ['ERRNOMAILER'], 0],
    ['another composer error', () => void (mail.failCode = 'activity_failed'), 'bloodpressure', ['EMAILFAILED'], 0],
    ['the file cannot be written', () => void (files.failWrites = new Error('disk full')), 'consumption', ['EXPORTFAILED'], 0],
    [
      'the diary cannot be read',
      async () => (await SQLHelper.database).exec('DROP TABLE glucoseTracker'),
      'glucose',
      ['EXPORTFAILED'],
      0,
    ],
  ];
  it.each(cases)('%s', async (_label, breakIt, kind, notice, composed) => {
    await breakIt();
    await ExportRoutines.exporter(kind);
    expect(notices).toEqual(notice);
    expect(mail.opened).toHaveLength(composed);
    expect(files.files.size).toBe(0);
  });
});

describe('sharing and support mail', () => {
  it('shares the picture and the text; without a store listing in the build, no address at all', async () => {
    assets.binaries.set('images/about_shareapp.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    await ExportRoutines.shareAppinfo();
    expect(share.shared).toEqual([
      {
        subject: Localize.T('CHECKTHISOUT'),
        text: `${Localize.T('ABOUTPAGEPAR1A')} ${Localize.T('ABOUTPAGEPAR1AB')}`,
        files: ['/temporary/about_shareapp.jpg'],
        captions: { copy: Localize.T('SHARE_COPY'), copied: Localize.T('SHARE_COPIED'), close: Localize.T('SHARE_CLOSE') },
      },
    ]);
  });

  it('a build with a store listing puts it under the shared text and the export footer', async () => {
    vi.stubEnv('VITE_PLAYSTORE_URL', 'https://store.example/vorla');
    try {
      await ExportRoutines.shareAppinfo();
      expect(share.shared[0]?.text.endsWith('\nhttps://store.example/vorla')).toBe(true);
      await ExportRoutines.exporter('weight');
      expect(mail.opened[0]?.message.body.endsWith(`${APP_ID}\nhttps://store.example/vorla`)).toBe(true);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('a mail with a recipient and no attachment carries the signature and nothing after it', async () => {
    expect(await ExportRoutines.sendEmail('help@example.org', 'Feedback vorla', '')).toBe(true);
    expect(mail.opened[0]?.message).toEqual({
      to: ['help@example.org'],
      cc: [],
      bcc: [],
      subject: 'Feedback vorla',
      body: '\n\n\n--\n Sent from: vorla 4.2.0.0 android\n',
      attachments: [],
    });
  });
});
