import { Localize } from '../localization/Localize';

/** One licence record, fixed when the app is built. */
export interface Package {
  name: string;
  description?: string;
  homepage?: string;
  repository?: string;
  authors: string[];
  version: string;
  license: string;
  isMarkdown: boolean;
  isSdk: boolean;
  isDirectDependency: boolean;
}

export interface LicenceRecords {
  /** Generated from the packages the app ships, in name order. */
  generated: readonly Package[];
  /** Added by hand after them: what the app ships that is no package. */
  added: Package;
}

let source: () => Promise<LicenceRecords> = async () => ({
  generated: [],
  added: { name: '', authors: [], version: '', license: '', isMarkdown: false, isSdk: false, isDirectDependency: false },
});

/** Where the licences page gets its records; the app sets it at start-up, loaded when the page opens. */
export function setLicenceSource(load: () => Promise<LicenceRecords>): void {
  source = load;
}

/** The records in list order: the generated ones, then the one added by hand. */
export async function licenceList(): Promise<Package[]> {
  const { generated, added } = await source();
  return [...generated, added];
}

/** A name with its first character in upper case, the rest as it is. */
export function capitalised(name: string): string {
  return Localize.upperCase(name.charAt(0)) + name.slice(1);
}
