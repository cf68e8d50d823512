import { Localize } from '../shared/localization/Localize';
import { useLocalization } from '../shared/localization/useLocalization';
import { useTheme } from '../shared/themes/ThemeController';

/** A stand-in view for the browser tests until the root view exists: texts, a date and the look. */
export function AppearanceDemo() {
  const { locale } = useLocalization();
  const { theme, isDark } = useTheme();
  return (
    <div data-testid="appearance-demo" data-locale={locale} data-theme={theme} data-dark={String(isDark)}>
      <span data-testid="demo-text">{Localize.T('SETTINGS')}</span>
      <span data-testid="demo-date">{Localize.formatDateLocaleDay(new Date(2024, 2, 14, 14, 5))}</span>
    </div>
  );
}
