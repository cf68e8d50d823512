import { Notifier } from '../main/notifier';

/** Owner of the language in force; views bound to it rebuild after a language change. */
export class LocalizationController extends Notifier {
  currentLanguage: string;

  constructor(currentLanguage = '') {
    super();
    this.currentLanguage = currentLanguage;
  }

  async changeLanguageTo(code: string): Promise<void> {
    this.currentLanguage = code;
    this.notify();
  }
}
