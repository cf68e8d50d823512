import { Localize } from '../../localization/Localize';
import { exportKind } from '../registry';
import { LinkRoutines } from './links';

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

export function getShareInfoText(): string {
  return `${Localize.T('ABOUTPAGEPAR1A')} ${Localize.T('ABOUTPAGEPAR1AB')}\n${LinkRoutines.getLink('playstore')}`;
}

export function getDisclaimerForTheApp(): string {
  return Localize.T('DASHBOARD_PRIVACYINFO1_VORLA');
}
