import type { LicenceRecords, Package } from '../../shared/licenses/Package';
import generated from './packages.json';

/** The app's pictures are no package; they come with their own licence record. */
const pictures: Package = {
  name: 'app pictures',
  description: 'The pictures of the app (onboarding, drawer, pages), drawn as vector scenes for this app by its own developers.',
  version: '1.0',
  repository: '',
  authors: [],
  license:
    'The pictures of this app were made for it by its own developers (scripts/make-images.mjs) and contain no work of others. ' +
    'They are part of the app and are licensed with it.',
  isMarkdown: false,
  isSdk: false,
  isDirectDependency: false,
};

export const licenceRecords: LicenceRecords = { generated: generated as Package[], added: pictures };
