import { userTheme } from './themeList';
import { appdarkTheme, applightTheme, type AppLook } from './looks';
import { themeCssVariables } from './themeCss';

/** The look of a theme id in one brightness. */
export function lookFor(themeId: string, isDark: boolean): AppLook {
  const colors = userTheme(themeId);
  return isDark ? appdarkTheme(colors) : applightTheme(colors, themeId);
}

const applied = new WeakMap<HTMLElement, Set<string>>();

/**
 * Puts a look on the document: its custom properties on <html>, Ionic's dark palette class and the
 * colour scheme of native controls. Properties of the previous look that this one leaves out are
 * removed, so those roles fall back to Ionic's own values again.
 */
export function applyLook(look: AppLook, root: HTMLElement = document.documentElement): void {
  const vars = themeCssVariables(look);
  const previous = applied.get(root) ?? new Set<string>();
  for (const name of previous) if (!(name in vars)) root.style.removeProperty(name);
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
  applied.set(root, new Set(Object.keys(vars)));
  root.classList.toggle('ion-palette-dark', look.brightness === 'dark');
  root.style.colorScheme = look.brightness;
}
