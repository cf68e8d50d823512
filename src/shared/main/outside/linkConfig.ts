import { BUILD } from '../../../platform/appinfo/build';

/**
 * The app's outside addresses, all in one place. Public pages are written here; the app's own
 * store listing, privacy policy and terms are build settings. Without them the privacy policy and
 * terms shipped with the app are opened, and the About page stands in for the store listing, so no
 * link ever points at a page that is not the app's.
 */

function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

const env = import.meta.env;

/** The app's name as its e-mails sign. */
export const APP_NAME = 'vorla';
/** The application identifier, as the store listing and the export footer name it. */
export const APP_ID = BUILD.id;
/** The support address; without one the user picks the recipient in the composer. */
export const SUPPORT_EMAIL = setting(env.VITE_SUPPORT_EMAIL) ?? '';

/** The page of the app that stands in for an address the build does not give. */
export const IN_APP_FALLBACK_PAGE = 'about';

/** The address of one of the app's own pages: its origin with the page name as the fragment. */
export function inAppAddress(page: string): string {
  return shippedAddress(`#${page}`);
}

export interface NamedLink {
  name: string;
  address: () => string;
}

/** A document shipped with the app under public/, at the app's own origin. */
export function shippedAddress(file: string): string {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return `${origin}/${file}`;
}

const own = (value: unknown) => () => setting(value) ?? inAppAddress(IN_APP_FALLBACK_PAGE);
const ownDocument = (value: unknown, file: string) => () => setting(value) ?? shippedAddress(file);
const fixed = (address: string) => () => address;

/** The app's store listing, or nothing where the build names none: shared texts then carry no address. */
export function storeListingAddress(): string | undefined {
  return setting(env.VITE_PLAYSTORE_URL);
}

/** The named links, in lookup order. */
export const LINKS: readonly NamedLink[] = [
  { name: 'appstore', address: own(env.VITE_APPSTORE_URL) },
  { name: 'playstore', address: own(env.VITE_PLAYSTORE_URL) },
  { name: 'privacypolicyURL', address: ownDocument(env.VITE_PRIVACY_POLICY_URL, 'legal/privacy.html') },
  { name: 'datasourceurl1', address: fixed('https://www.usda.gov/') },
  { name: 'sydneyuniversity', address: fixed('https://ginews.blogspot.com/') },
  { name: 'bloodclasseshesc', address: fixed('https://pubmed.ncbi.nlm.nih.gov/12777938/') },
  { name: 'bloodclassjnc7', address: fixed('https://pubmed.ncbi.nlm.nih.gov/29357392/') },
  { name: 'onlinefoodsearch', address: fixed('https://glycemicindex.com/gi-search/?food_name=%s#tablepress-1') },
  { name: 'privacypolicyiOSURL', address: ownDocument(env.VITE_PRIVACY_POLICY_URL, 'legal/privacy.html') },
  { name: 'termsofUseiOSURL', address: ownDocument(env.VITE_TERMS_URL, 'legal/terms.html') },
];
