/** The settings page's tabs, in tab order. */
export enum SettingPageTab {
  sptGeneral = 'sptGeneral',
  sptWeight = 'sptWeight',
  sptGlucose = 'sptGlucose',
  sptBlood = 'sptBlood',
}

/** Tab order: the tab bar's index of each tab. */
export const settingPageTabs: readonly SettingPageTab[] = [
  SettingPageTab.sptGeneral,
  SettingPageTab.sptWeight,
  SettingPageTab.sptGlucose,
  SettingPageTab.sptBlood,
];
