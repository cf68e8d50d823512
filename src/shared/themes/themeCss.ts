import { type Argb, contrastOf, cssColor, readableOn, rgbTriplet, shadeOf, tintOf } from './colors';
import type { AppLook, TextStyleName } from './looks';

type Vars = Record<string, string>;

/** Ionic's full set of variables for one named colour. */
function ionColor(name: string, color: Argb, contrast: Argb): Vars {
  const base = `--ion-color-${name}`;
  return {
    [base]: cssColor(color),
    [`${base}-rgb`]: rgbTriplet(color),
    [`${base}-contrast`]: cssColor(contrast),
    [`${base}-contrast-rgb`]: rgbTriplet(contrast),
    [`${base}-shade`]: cssColor(shadeOf(color)),
    [`${base}-tint`]: cssColor(tintOf(color)),
  };
}

const textStyleVar: Record<TextStyleName, string> = {
  bodyLarge: 'body-large', bodyMedium: 'body-medium', bodySmall: 'body-small', displayMedium: 'display-medium',
  headlineLarge: 'headline-large', headlineMedium: 'headline-medium', headlineSmall: 'headline-small',
  titleSmall: 'title-small',
};

function textVars(look: AppLook): Vars {
  const vars: Vars = {};
  for (const [name, style] of Object.entries(look.text) as [TextStyleName, AppLook['text'][TextStyleName]][]) {
    const base = `--app-text-${textStyleVar[name]}`;
    vars[`${base}-size`] = `${style.size}px`;
    vars[`${base}-line-height`] = String(style.lineHeight);
    vars[`${base}-weight`] = String(style.weight);
    vars[`${base}-color`] = cssColor(style.color);
  }
  return vars;
}

function optional(vars: Vars, name: string, color: Argb | undefined): void {
  if (color !== undefined) vars[name] = cssColor(color);
}

/**
 * Surfaces of the light look. The page background is grey here, so cards and list rows keep
 * the white that Ionic's light cards have (the toolkit's card colour) instead of inheriting it.
 */
function lightSurfaces(look: AppLook): Vars {
  return {
    '--ion-background-color': cssColor(look.pageBackground ?? 0xffffffff),
    '--ion-background-color-rgb': rgbTriplet(look.pageBackground ?? 0xffffffff),
    '--ion-item-background': '#ffffff',
    '--ion-card-background': '#ffffff',
    // The light app bar sits on the theme's colour, as Material's light app bar does.
    '--ion-toolbar-background': cssColor(look.primaryColor),
  };
}

/** The CSS custom properties that carry a look to every Ionic control and to the app's own elements. */
export function themeCssVariables(look: AppLook): Vars {
  const onPrimary = look.onPrimary ?? contrastOf(look.schemePrimary);
  // The light app bar is the theme's primary colour; where its given text colour reads too faintly
  // on it (white on the light themes), the bar's texts take black or white instead.
  const onBar = (text: Argb) => (look.brightness === 'light' ? readableOn(text, look.primaryColor) : text);
  const vars: Vars = {
    ...ionColor('primary', look.schemePrimary, onPrimary),
    ...ionColor('secondary', look.schemeSecondary, look.onPrimary ?? contrastOf(look.schemeSecondary)),
    ...(look.brightness === 'light' ? lightSurfaces(look) : {}),
    '--ion-text-color': cssColor(look.text.bodyMedium.color),
    '--ion-text-color-rgb': rgbTriplet(look.text.bodyMedium.color),
    '--ion-toolbar-color': cssColor(onBar(look.appBarForeground)),
    '--ion-item-border-color': cssColor(look.dividerColor),
    '--app-primary-color': cssColor(look.primaryColor),
    '--app-indicator-color': cssColor(look.indicatorColor),
    '--app-tab-label-color': cssColor(onBar(look.tabLabelColor)),
    '--app-bottom-app-bar-color': cssColor(look.bottomAppBarColor),
    '--app-fab-background': cssColor(look.fabBackground),
    '--app-checkbox-fill': cssColor(look.checkboxFill),
    // Material's check mark is white; taking the fill's contrast keeps it visible on every fill.
    '--app-checkbox-check': cssColor(look.checkboxCheck ?? contrastOf(look.checkboxFill)),
    '--app-hint-color': cssColor(look.hintColor),
    '--app-divider-color': cssColor(look.dividerColor),
    '--app-chip-label-size': `${look.chips.labelSize}px`,
    '--app-switch-thumb': cssColor(look.switches.thumb),
    '--app-switch-thumb-disabled': cssColor(look.switches.thumbDisabled),
    '--app-switch-track': cssColor(look.switches.track),
    '--app-switch-track-disabled': cssColor(look.switches.trackDisabled),
    '--app-text-body-color': cssColor(look.text.bodyMedium.color),
    '--app-text-accent-color': cssColor(look.text.headlineLarge.color),
    ...textVars(look),
  };
  optional(vars, '--app-error-color', look.schemeError);
  optional(vars, '--app-elevated-button-background', look.elevatedButtonBackground);
  optional(vars, '--app-elevated-button-foreground', look.elevatedButtonForeground);
  optional(vars, '--app-text-button-foreground', look.textButtonForeground);
  optional(vars, '--app-chip-label-color', look.chips.label);
  optional(vars, '--app-chip-selected', look.chips.selected);
  optional(vars, '--app-chip-checkmark', look.chips.checkmark);
  optional(vars, '--app-chip-background', look.chips.background);
  return vars;
}
