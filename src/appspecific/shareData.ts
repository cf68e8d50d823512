import { BloodUtils } from '../blood/BloodUtils';
import { ConsumptionUtils } from '../food/ConsumptionUtils';
import { GlucoseUtils } from '../glucose/GlucoseUtils';
import { Localize } from '../shared/localization/Localize';
import { LinkRoutines } from '../shared/main/outside/links';
import { WeightUtils } from '../shared/weight/WeightUtils';

export interface ShareData {
  subject: string;
  csvdata: string;
}

interface ExportKind {
  kind: string;
  subject: string;
  csv: () => Promise<string>;
}

/** The diaries that can be exported; each diary adds its row here. */
export const EXPORT_KINDS: ExportKind[] = [
  { kind: 'consumption', subject: 'INTAKEDIARY', csv: () => ConsumptionUtils.getCSV() },
  { kind: 'weight', subject: 'MWEIGHTMEASUREMENTS', csv: () => WeightUtils.getCSV() },
  { kind: 'glucose', subject: 'GLU_GLUCOSEMEASURE', csv: () => GlucoseUtils.getCSV() },
  { kind: 'bloodpressure', subject: 'BLOODMEASURE', csv: () => BloodUtils.getCSV() },
];

/** The e-mail subject and CSV text of one kind; an unknown kind has no CSV text. */
export async function getShareData(kind: string): Promise<ShareData> {
  const entry = EXPORT_KINDS.find((k) => k.kind === kind);
  if (!entry) return { subject: Localize.T('CSVEXPORT'), csvdata: '' };
  return { subject: Localize.T(entry.subject), csvdata: await entry.csv() };
}

export function getShareInfoText(): string {
  return `${Localize.T('ABOUTPAGEPAR1A')} ${Localize.T('ABOUTPAGEPAR1AB')}\n${LinkRoutines.getLink('playstore')}`;
}

export function getDisclaimerForTheApp(): string {
  return Localize.T('DASHBOARD_PRIVACYINFO1_VORLA');
}
