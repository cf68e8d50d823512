import type { Argb } from './colors';
import { withOpacity } from './colors';
import type { ThemeColors } from './themeList';

export type TextStyleName =
  | 'bodyLarge' | 'bodyMedium' | 'bodySmall' | 'displayMedium'
  | 'headlineLarge' | 'headlineMedium' | 'headlineSmall' | 'titleSmall';

export interface TextStyle {
  readonly size: number;
  readonly lineHeight: number;
  readonly weight: 400;
  readonly color: Argb;
}

export interface SwitchColors {
  readonly thumb: Argb;
  readonly thumbDisabled: Argb;
  readonly track: Argb;
  readonly trackDisabled: Argb;
}

export interface ChipColors {
  readonly labelSize: number;
  readonly label?: Argb;
  readonly selected?: Argb;
  readonly checkmark?: Argb;
  readonly background?: Argb;
}

/**
 * The app's look in one brightness. A role left out (undefined) keeps the toolkit's own value:
 * Ionic's Material ("md") defaults, with Ionic's dark palette for the dark look.
 */
export interface AppLook {
  readonly brightness: 'light' | 'dark';
  /** The theme's own colour, for screen elements that show it in either look. */
  readonly primaryColor: Argb;
  readonly schemePrimary: Argb;
  readonly schemeSecondary: Argb;
  /** Text and icons on the primary colour. */
  readonly onPrimary?: Argb;
  readonly schemeError?: Argb;
  readonly indicatorColor: Argb;
  readonly appBarForeground: Argb;
  readonly tabLabelColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly fabBackground: Argb;
  readonly checkboxFill: Argb;
  readonly checkboxCheck?: Argb;
  readonly elevatedButtonBackground?: Argb;
  readonly elevatedButtonForeground?: Argb;
  readonly textButtonForeground?: Argb;
  readonly pageBackground?: Argb;
  readonly hintColor: Argb;
  readonly dividerColor: Argb;
  readonly chips: ChipColors;
  readonly switches: SwitchColors;
  readonly text: Readonly<Record<TextStyleName, TextStyle>>;
  /** Pages slide in horizontally, as on iOS, on every platform. */
  readonly pageTransition: 'ios-slide';
}

const amber = 0xffffc107;
const pink = 0xffe91e63;
const grey = 0xff9e9e9e;
const nearBlack = 0xff393939;

export const switchthemeLight: SwitchColors = {
  thumb: pink, thumbDisabled: withOpacity(pink, 0.48), track: 0xffd2d2d2, trackDisabled: withOpacity(pink, 0.88),
};

export const switchthemeDark: SwitchColors = {
  thumb: amber, thumbDisabled: withOpacity(amber, 0.48), track: grey, trackDisabled: withOpacity(amber, 0.48),
};

function textTheme(body: Argb, accent: Argb): Record<TextStyleName, TextStyle> {
  const style = (size: number, lineHeight: number, color: Argb): TextStyle => ({ size, lineHeight, weight: 400, color });
  return {
    bodyLarge: style(22, 1.45, body),
    bodyMedium: style(16.5, 1.45, body),
    bodySmall: style(14, 1.4, body),
    displayMedium: style(34, 1.4, body),
    headlineLarge: style(34, 1.4, accent),
    headlineMedium: style(26, 1.4, accent),
    headlineSmall: style(14, 1.4, accent),
    titleSmall: style(16, 1.4, accent),
  };
}

export const darkBodyColor = 0xb3ffffff;
export const textThemeLight = textTheme(0xff000000, pink);
export const textThemeDark = textTheme(darkBodyColor, amber);

/** The light look of a theme; `themeId` gives "yellow" its readable button texts. */
export function applightTheme(colors: ThemeColors, themeId: string): AppLook {
  const yellowButtons = themeId === 'yellow' ? nearBlack : undefined;
  return {
    brightness: 'light',
    primaryColor: colors.primary,
    schemePrimary: colors.primary,
    schemeSecondary: colors.primary,
    onPrimary: colors.textforprimary,
    indicatorColor: colors.indicator,
    appBarForeground: colors.textforprimary,
    tabLabelColor: colors.textforprimary,
    bottomAppBarColor: colors.bottomappbar,
    fabBackground: colors.floatingcolor,
    checkboxFill: colors.checkbox ?? colors.primary,
    elevatedButtonForeground: yellowButtons,
    textButtonForeground: yellowButtons,
    pageBackground: 0xffd6d6d6,
    hintColor: 0xffaaaaaa,
    dividerColor: 0xfff0f0f0,
    chips: { labelSize: 14 },
    switches: switchthemeLight,
    text: textThemeLight,
    pageTransition: 'ios-slide',
  };
}

/** The dark look; of the theme's colours only its primary shows. */
export function appdarkTheme(colors: ThemeColors): AppLook {
  return {
    brightness: 'dark',
    primaryColor: colors.primary,
    schemePrimary: 0xffa4a4a4,
    schemeSecondary: colors.primary,
    schemeError: nearBlack,
    indicatorColor: amber,
    appBarForeground: darkBodyColor,
    tabLabelColor: darkBodyColor,
    bottomAppBarColor: 0xff181818,
    fabBackground: amber,
    checkboxFill: grey,
    checkboxCheck: 0xff000000,
    elevatedButtonBackground: amber,
    elevatedButtonForeground: nearBlack,
    textButtonForeground: amber,
    hintColor: 0xff6e6e6e,
    dividerColor: nearBlack,
    chips: { labelSize: 14, label: 0xff000000, selected: amber, checkmark: 0xfff44336, background: 0xff787878 },
    switches: switchthemeDark,
    text: textThemeDark,
    pageTransition: 'ios-slide',
  };
}
