/**
 * The one place that plugs this app's features into the core. `main.tsx` runs `registerApp()`
 * before the start-up, so every table below is filled before the first render; the core under
 * `shared/` never imports a feature (a lint rule refuses such imports).
 *
 * Adding a page takes three steps:
 *   1. one feature file with the page view, for example `src/glucose/GlucoseTracker.tsx` exporting
 *      `GlucoseTracker`;
 *   2. one entry in `pages` below (or its existing stand-in replaced):
 *        { name: 'glucosetracker', title: 'GLUCOSETRACKER',
 *          target: lazyPage(() => import('../glucose/GlucoseTracker'), 'GlucoseTracker'),
 *          drawer: { icon: waterOutline, section: 1, order: 5 } },
 *      `lazyPage` keeps the page in its own chunk, loaded when it first opens; the name joins
 *      `PageName`, so `showPage('glucosetracker')` compiles and a misspelt name does not;
 *   3. its texts: the title key and the page's keys in all 17 files of `public/localization/`.
 * The page's other hooks, when it has them, go in the same function: app-bar buttons
 * (`registerAppBarActions`), its CSV export (`registerExportKind`), its controller
 * (`registerControllers`), a refresh on resume (`diaryRefreshes` in `resumeHook.ts`) and
 * listeners of single settings (`onSettingChanged`).
 */
import { createElement } from 'react';
import {
  addCircleOutline,
  bodyOutline,
  bookOutline,
  calculatorOutline,
  exitOutline,
  helpCircleOutline,
  informationCircleOutline,
  listOutline,
  mailOutline,
  refreshOutline,
  resizeOutline,
  restaurantOutline,
  schoolOutline,
  settingsOutline,
  shareSocialOutline,
  speedometerOutline,
  waterOutline,
} from 'ionicons/icons';
import { bloodAppBarActions } from '../blood/bloodAppBar';
import { BloodPressureController } from '../blood/BloodPressureController';
import { ConsumptionController } from '../food/ConsumptionController';
import { loadBuiltInFoodList } from '../food/foodListLoader';
import { MealCalculationController } from '../food/MealCalculationController';
import { GlucoseController } from '../glucose/GlucoseController';
import { glucoseAppBarActions } from '../glucose/glucoseAppBar';
import { diaryPage } from '../shared/diary/DiaryUnavailable';
import { onFoodListLoaded } from '../shared/localization/Localize';
import { locator } from '../shared/main/lib/locator';
import { ExportRoutines } from '../shared/main/outside/export';
import {
  registerAppBarActions,
  registerControllers,
  registerDrawerAction,
  registerExportKind,
  registerOnboardingDoneHook,
  registerPages,
  registerResumeHook,
} from '../shared/main/registry';
import { onSettingChanged } from '../shared/main/settings/settingListeners';
import { DrawerRoutines } from '../shared/main/shell/drawer';
import { exitapp } from '../shared/main/shell/navigation';
import { lazyPage, lazyView, type PageEntry } from '../shared/main/shell/PageEntry';
import { SettingPageTab } from '../shared/settings/SettingPageTab';
import { registerSettingsTab } from '../shared/settings/settingsTabs';
import { setWeightRefreshImport } from '../shared/weight/WeightController';
import { BMI } from '../shared/weight/BMI';
import { WeightController } from '../shared/weight/WeightController';
import { WeightDiaryActions } from '../shared/weight/WeightDiaryActions';
import { AppSpecific } from './AppSpecific';
import { DrawerFoodActions } from './drawerFoodActions';
import { FoodListTabs, foodListAppBarActions } from '../food/foodPages';
import { setLicenceSource } from '../shared/licenses/Package';
import { EXPORT_KINDS } from './shareData';

/**
 * The page table: every page the app can open by name, in this order. The first entry is the start
 * page when the chosen one names no page. Drawer sections are divided by a line.
 */
export const pages = [
  { name: 'whatsgi', title: 'WHATISGI', target: lazyPage(() => import('../info/WhatsGIPage'), 'WhatsGIPage'), drawer: { icon: helpCircleOutline, section: 2, order: 0 } },
  {
    name: 'foodlist',
    title: 'GITABLE',
    target: lazyPage(() => import('../food/FoodList'), 'FoodList'),
    appbartabs: FoodListTabs,
    drawer: {
      icon: listOutline,
      section: 0,
      order: 0,
      trailing: { icon: refreshOutline, label: 'RESTORECONFIRM', action: () => DrawerFoodActions.restoreOriginalFoodList() },
    },
  },
  { name: 'weightdiary', title: 'WEIGHTTRACKER', target: diaryPage(lazyPage(() => import('../shared/weight/WeightDiary'), 'WeightDiary')), drawer: { icon: bodyOutline, section: 1, order: 2 } },
  { name: 'bmicalc', title: 'BTD_BUYPOP_CALCS_LIST_BMI', target: lazyPage(() => import('../shared/weight/BMICalculator'), 'BMICalculator'), drawer: { icon: speedometerOutline, section: 1, order: 3 } },
  { name: 'whtrcalc', title: 'WHTRCALCULATOR', target: lazyPage(() => import('../glucose/InsulineResistance'), 'InsulineResistance'), drawer: { icon: resizeOutline, section: 1, order: 4 } },
  { name: 'glucosetracker', title: 'GLUCOSETRACKER', target: diaryPage(lazyPage(() => import('../glucose/GlucoseTracker'), 'GlucoseTracker')), drawer: { icon: waterOutline, section: 1, order: 5 } },
  { name: 'bloodpressure', title: 'BLOODPRESSURE', target: diaryPage(lazyPage(() => import('../blood/BloodPressure'), 'BloodPressure')), drawer: { icon: bookOutline, section: 1, order: 6 } },
  { name: 'mealcalc', title: 'MEALCALC', target: lazyPage(() => import('../food/MealCalculator'), 'MealCalculator'), drawer: { icon: calculatorOutline, section: 1, order: 0 } },
  {
    name: 'intakediary',
    title: 'INTAKEDIARY',
    target: diaryPage(lazyPage(() => import('../food/ConsumptionDiary'), 'ConsumptionDiary')),
    appbartabs: lazyPage(() => import('../food/IntakeAppBar'), 'IntakeAppBar'),
    drawer: { icon: restaurantOutline, section: 1, order: 1 },
  },
  {
    name: 'settings',
    title: 'SETTINGS',
    target: lazyPage(() => import('../shared/settings/SettingsPage'), 'SettingsPage'),
    appbartabs: lazyPage(() => import('../shared/settings/SettingsAppBar'), 'SettingsAppBar'),
    drawer: { icon: settingsOutline, section: 1, order: 7 },
  },
  { name: 'about', title: 'ABOUT', target: lazyPage(() => import('../info/AboutPage'), 'AboutPage'), drawer: { icon: informationCircleOutline, section: 2, order: 4 } },
  { name: 'licenses', title: 'LICENSES', target: lazyPage(() => import('../shared/licenses/LicencesPage'), 'LicencesPage') },
  {
    name: 'onboarding',
    title: 'ONBOARDING',
    target: lazyPage(() => import('../shared/onboarding/Onboarding'), 'Onboarding'),
    noappbar: true,
    back: 'ignore',
    drawer: { icon: schoolOutline, section: 2, order: 3 },
  },
] as const satisfies readonly PageEntry[];

declare module '../shared/main/registry' {
  interface AppPageNames {
    names: (typeof pages)[number]['name'];
  }
}

// The meal calculator's buttons come with their actions' code, which the first page does not need.
const MealCalcActions = lazyView(async () => ({ MealCalcActions: (await import('../food/mealAppBar')).mealCalcActions }), 'MealCalcActions');

function registerDrawer(): void {
  registerDrawerAction({ id: 'addproduct', title: 'ADDPRODUCT', icon: addCircleOutline, section: 0, order: 1, action: () => DrawerFoodActions.addProduct() });
  registerDrawerAction({ id: 'share', title: 'SHARE', icon: shareSocialOutline, section: 2, order: 1, action: () => ExportRoutines.shareAppinfo() });
  registerDrawerAction({ id: 'support', title: 'SIDEMENU_NEEDSUPPORT', icon: mailOutline, section: 2, order: 2, action: () => DrawerRoutines.askSupport() });
  registerDrawerAction({ id: 'exitapp', title: 'APPEXIT', icon: exitOutline, section: 3, order: 0, action: () => void exitapp() });
}

function registerFeatureControllers(): void {
  locator.lazyPut(WeightController, () => new WeightController());
  locator.lazyPut(GlucoseController, () => new GlucoseController());
  locator.lazyPut(BloodPressureController, () => new BloodPressureController());
  locator.lazyPut(ConsumptionController, () => new ConsumptionController());
  locator.lazyPut(MealCalculationController, () => new MealCalculationController());
}

/** Fills the core's registries; runs once before the start-up (and before each unit test). */
export function registerApp(): void {
  registerPages(pages);
  registerAppBarActions('weightdiary', () => createElement(WeightDiaryActions));
  registerAppBarActions('foodlist', foodListAppBarActions);
  // The calculators' one button is the diary's: the weight settings.
  registerAppBarActions('bmicalc', () => createElement(WeightDiaryActions));
  registerAppBarActions('whtrcalc', () => createElement(WeightDiaryActions));
  registerDrawer();
  registerAppBarActions('bloodpressure', bloodAppBarActions);
  registerAppBarActions('mealcalc', () => createElement(MealCalcActions));
  registerControllers(registerFeatureControllers);
  registerResumeHook(() => AppSpecific.onAppResume());
  // Only a diary that was opened has views to refresh, and then its code is already loaded.
  registerResumeHook(async () => {
    if (locator.isCreated(ConsumptionController)) await (await import('../food/intakeViews')).refreshIntakeOnResume();
  });
  registerAppBarActions('glucosetracker', glucoseAppBarActions);
  registerSettingsTab(SettingPageTab.sptGlucose, lazyView(() => import('../glucose/SettingsGlucose'), 'SettingsGlucose'));
  for (const kind of EXPORT_KINDS) registerExportKind(kind);
  // The previous generation's settings, once per database, behind the new start page.
  registerOnboardingDoneHook(async () => (await import('./importCordova/offerCordovaImport')).offerCordovaImport());
  onSettingChanged('bmiweight', (record) => BMI.calculateBmi(record));
  onFoodListLoaded(loadBuiltInFoodList);
  // The licence records load with the licences page, not with the app.
  setLicenceSource(async () => (await import('./licenses/licenceRecords')).licenceRecords);
  // The settings page's tabs, each in its own chunk; a tab not registered here shows a placeholder.
  registerSettingsTab(SettingPageTab.sptGeneral, lazyView(() => import('./settings/SettingsGeneral'), 'SettingsGeneral'));
  registerSettingsTab(SettingPageTab.sptWeight, lazyView(() => import('../shared/settings/weight/SettingsWeight'), 'SettingsWeight'));
  registerSettingsTab(SettingPageTab.sptBlood, lazyView(() => import('../blood/SettingsBloodPressure'), 'SettingsBloodPressure'));
  // The weight diary's full refresh runs the quiet health import first when it uses the store.
  setWeightRefreshImport(async () => (await import('../shared/weight/WeightUtils')).WeightUtils.importFromHealth({ fromInit: true }));
}
