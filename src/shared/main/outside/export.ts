import { platform } from '../../../platform';
import { ComposerError } from '../../../platform/mail/types';
import { getShareData, getShareInfoText } from './shareData';
import { Localize } from '../../localization/Localize';
import { APP_ID, APP_NAME, storeListingAddress } from './linkConfig';
import { LinkRoutines } from './links';
import { Notices } from './notices';
import { log } from '../lib/log';
import { diaryUnavailableTold } from '../../diary/DiaryUnavailable';

/** Today as the export's file names carry it: 7 March 2024 is "2024_3_7". */
export function exportDate(now = new Date()): string {
  return `${now.getFullYear()}_${now.getMonth() + 1}_${now.getDate()}`;
}

async function signature(): Promise<string> {
  const info = await platform().appinfo.getInfo();
  return `\n\n--\n Sent from: ${APP_NAME} ${info.version}.${info.build} ${info.platform}\n`;
}

async function removeQuietly(path: string): Promise<void> {
  try {
    await platform().files.remove(path);
  } catch {
    log('export').debug('the handed-over file could not be removed');
  }
}

export const ExportRoutines = {
  /**
   * Hands a plain-text e-mail to the composer; completes when the composer returns or the notice
   * of its failure is closed. True when the composer took the message.
   */
  async sendEmail(recipient: string, subject: string, body: string, attachment = '', footer = ''): Promise<boolean> {
    const message = {
      to: recipient === '' ? [] : [recipient],
      cc: [],
      bcc: [],
      subject,
      body: `\n${body}${await signature()}${footer}`,
      attachments: attachment === '' ? [] : [attachment],
    };
    try {
      await platform().mail.open(message);
      return true;
    } catch (error) {
      const noMailer = error instanceof ComposerError && error.code === 'not_available';
      log('e-mail').debug('the composer failed', { reason: noMailer ? 'no e-mail app' : 'error' });
      await Notices.info(noMailer ? 'ERRNOMAILER' : 'EMAILFAILED');
      return false;
    }
  },

  /**
   * Sends one diary as a CSV file by e-mail. The file is written to the temporary folder and
   * removed once the composer has had it; every failure is told to the user.
   */
  async exporter(kind: string): Promise<void> {
    if (await diaryUnavailableTold()) return;
    const date = exportDate();
    let data: { subject: string; csvdata: string };
    try {
      data = await getShareData(kind);
    } catch {
      log('export').debug('the diary could not be read');
      await Notices.info('EXPORTFAILED');
      return;
    }
    if (data.csvdata === '') return;
    let path: string;
    try {
      path = await platform().files.writeText('temporary', `${kind}_${date}.csv`, data.csvdata);
    } catch {
      log('export').debug('the file for the e-mail could not be written');
      await Notices.info('EXPORTFAILED');
      return;
    }
    const store = storeListingAddress();
    const footer = store === undefined ? APP_ID : `${APP_ID}\n${store}`;
    const name = path.slice(path.lastIndexOf('/') + 1);
    // A composer that cannot attach saves the file instead: the user is told its name first, and
    // the message asks for the file rather than claiming it is there.
    const attached = platform().mail.attachesFiles();
    try {
      if (!attached) await Notices.info(Localize.T('EXPORTSAVEDATTACH').replace('%s', name), false);
      const body = attached ? Localize.T('EMAILEXPORTBODY') : Localize.T('EMAILEXPORTBODYSAVED').replace('%s', name);
      await ExportRoutines.sendEmail('', data.subject, body, path, footer);
    } finally {
      await removeQuietly(path);
    }
  },

  /** Asks for the store's review prompt where there is one, and opens the store listing in any case. */
  async rateApp(): Promise<void> {
    const review = platform().review;
    try {
      if (await review.isAvailable()) void review.requestReview(Localize.T('REVIEW_STANDIN')).catch(() => log('review').debug('the prompt failed'));
    } catch {
      log('review').debug('the prompt is not available');
    }
    void LinkRoutines.openURL(LinkRoutines.getLink('playstore'));
  },

  /** Shares the app: its picture and a short text with the store link. */
  async shareAppinfo(): Promise<void> {
    const files: string[] = [];
    try {
      const bytes = await platform().assets.loadBytes('images/about_shareapp.jpg');
      files.push(await platform().files.writeBytes('temporary', 'about_shareapp.jpg', bytes));
    } catch {
      // Without the picture the text is shared alone.
      log('share').debug('the picture could not be prepared');
    }
    try {
      await platform().share.share({
        subject: Localize.T('CHECKTHISOUT'),
        text: getShareInfoText(),
        files,
        captions: { copy: Localize.T('SHARE_COPY'), copied: Localize.T('SHARE_COPIED'), close: Localize.T('SHARE_CLOSE') },
      });
    } catch {
      log('share').debug('the share sheet failed');
    }
  },
};
