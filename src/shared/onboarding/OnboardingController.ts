import { createRef } from 'react';
import { locator } from '../main/lib/locator';
import { Rx } from '../main/lib/notifier';
import { cfg } from '../main/settings/AppConfigController';
import { TextController } from '../widgets/TextController';

/** The longest name the welcome page takes. */
export const NAME_MAX_LENGTH = 60;
/** How long a first start waits before the name field asks for the keyboard. */
export const NAME_FOCUS_DELAY_MS = 5000;
export const PAGE_COUNT = 3;

/** The onboarding pager's state; made at the first show and kept for the run. */
export class OnboardingController {
  readonly nameController = new TextController();
  readonly nameFocusNode = createRef<HTMLInputElement>();
  readonly currentPage = new Rx<number>(0);
  readonly bottomBarVisible = new Rx<boolean>(true);
  readonly enteredName = new Rx<string>('');
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  onInit(): void {
    const name = cfg().get.userName.slice(0, NAME_MAX_LENGTH);
    this.nameController.text = name;
    this.enteredName.value = name.trim();
    if (name === '') {
      this.focusTimer = setTimeout(() => this.nameFocusNode.current?.focus(), NAME_FOCUS_DELAY_MS);
    }
  }

  onClose(): void {
    this.viewLeft();
  }

  /**
   * The controller outlives the view: a focus request still waiting when the view goes would
   * otherwise fire into a later show (opened again from the drawer) and hide its bottom bar.
   */
  viewLeft(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
  }

  pageChanged(index: number): void {
    this.currentPage.value = index;
  }

  nameTyped(text: string): void {
    this.enteredName.value = text.trim();
  }

  /** The registered controller; the first show of the onboarding registers it. */
  static ensure(): OnboardingController {
    if (!locator.isRegistered(OnboardingController)) locator.put(OnboardingController, new OnboardingController());
    return locator.find(OnboardingController);
  }
}
