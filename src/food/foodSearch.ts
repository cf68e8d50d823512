import { cancelDebounce, debounce } from '../shared/main/lib/debounce';
import { settmp } from '../shared/main/settings/AppConfigController';
import { TextController } from '../shared/widgets/TextController';

export const SEARCH_DEBOUNCE_KEY = '_foodlistSearchText';
export const SEARCH_DEBOUNCE_MS = 1000;

/** The search field's text, kept outside the field so hiding the search can clear it. */
export const foodSearchField = new TextController();

/** Every keystroke restarts the pause; the list filters once typing stops for a second. */
export function onSearchTyped(text: string): void {
  foodSearchField.text = text;
  debounce(SEARCH_DEBOUNCE_KEY, SEARCH_DEBOUNCE_MS, () => void settmp('foodlistSearchText', text));
}

/** Closes the search and clears its text, so the whole list returns. */
export function hideSearchField(): void {
  cancelDebounce(SEARCH_DEBOUNCE_KEY);
  void settmp('isfoodSearchVisible', false);
  void settmp('foodlistSearchText', '');
  foodSearchField.clear();
}
