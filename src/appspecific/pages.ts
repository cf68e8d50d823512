import type { PageEntry } from '../shared/main/shell/PageEntry';
import { Onboarding } from '../shared/onboarding/Onboarding';
import { SettingsAppBar } from '../shared/settings/SettingsAppBar';
import { SettingsPage } from '../shared/settings/SettingsPage';
import { AboutPage } from '../info/AboutPage';
import { WhatsGIPage } from '../info/WhatsGIPage';
import { InsulineResistance } from '../glucose/InsulineResistance';
import { BMICalculator } from '../shared/weight/BMICalculator';
import { PageNotReady } from './PageNotReady';

export type { PageEntry };

/**
 * The page table: every page the app can open by name, in this order. The first entry is the start
 * page when the chosen one names no page.
 */
export const pages: readonly PageEntry[] = [
  { name: 'whatsgi', title: 'WHATISGI', target: WhatsGIPage },
  { name: 'foodlist', title: 'GITABLE', target: PageNotReady },
  { name: 'weightdiary', title: 'WEIGHTTRACKER', target: PageNotReady },
  { name: 'bmicalc', title: 'BTD_BUYPOP_CALCS_LIST_BMI', target: BMICalculator },
  { name: 'whtrcalc', title: 'WHTRCALCULATOR', target: InsulineResistance },
  { name: 'glucosetracker', title: 'GLUCOSETRACKER', target: PageNotReady },
  { name: 'bloodpressure', title: 'BLOODPRESSURE', target: PageNotReady },
  { name: 'mealcalc', title: 'MEALCALC', target: PageNotReady },
  { name: 'intakediary', title: 'INTAKEDIARY', target: PageNotReady },
  { name: 'settings', title: 'SETTINGS', target: SettingsPage, appbartabs: SettingsAppBar },
  { name: 'about', title: 'ABOUT', target: AboutPage },
  { name: 'licenses', title: 'LICENSES', target: PageNotReady },
  { name: 'onboarding', title: 'ONBOARDING', target: Onboarding, noappbar: true },
];
