import { Localize } from '../../localization/Localize';
import { exportKind } from '../registry';
import { storeListingAddress } from './linkConfig';

export interface ShareData {
  subject: string;
  csvdata: string;
}

/** The e-mail subject and CSV text of one registered kind; an unknown kind has no CSV text. */
export async function getShareData(kind: string): Promise<ShareData> {
  const entry = exportKind(kind);
  if (!entry) return { subject: Localize.T('CSVEXPORT'), csvdata: '' };
  return { subject: Localize.T(entry.subject), csvdata: await entry.csv() };
}

// Chinese and Japanese sentences end with their own full stop and take no space after it.
const CLOSED_SENTENCE = /[。！？]$/;

/** What sharing the app says: its short description, and its store listing where there is one. */
export function getShareInfoText(): string {
  const first = Localize.T('ABOUTPAGEPAR1A');
  const text = `${first}${CLOSED_SENTENCE.test(first) ? '' : ' '}${Localize.T('ABOUTPAGEPAR1AB')}`;
  const store = storeListingAddress();
  return store === undefined ? text : `${text}\n${store}`;
}

export function getDisclaimerForTheApp(): string {
  return Localize.T('DASHBOARD_PRIVACYINFO1_VORLA');
}
