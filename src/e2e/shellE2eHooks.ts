import { InputDialogController, type InputDialogOptions } from '../shared/widgets/InputDialogController';
import { TextController } from '../shared/widgets/TextController';
import { navigatedPages } from '../shared/main/shell/navigatedPages';
import { showPage, showSettings } from '../shared/main/shell/navigation';
import type { PageName } from '../shared/main/registry';
import type { SettingPageTab } from '../shared/settings/SettingPageTab';

/** Knobs of the browser tests on the page shell; only the e2e build exposes them. */
export const shellE2eHooks = {
  showPage(name: PageName): void {
    void showPage(name);
  },
  showSettings(tab: SettingPageTab): void {
    void showSettings(tab);
  },
  navigatedPages(): string[] {
    return [...navigatedPages];
  },
  /** "pending" while the dialog is open, then its result (null for nothing). */
  dialogResult: 'pending' as string | null,
  /** Opens an input dialog; `text` (when given) prefills an entry field. */
  openDialog(options: Omit<InputDialogOptions, 'textFieldController'> & { text?: string }): void {
    const { text, ...rest } = options;
    const field = text === undefined ? undefined : new TextController(text);
    shellE2eHooks.dialogResult = 'pending';
    void InputDialogController.show({ ...rest, textFieldController: field }).then((result) => {
      shellE2eHooks.dialogResult = result ?? null;
    });
  },
};
