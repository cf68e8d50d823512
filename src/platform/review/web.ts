import type { ReviewPrompt } from './types';

/**
 * A browser has no store review prompt; a short notice stands in for it, so the flow that asks for
 * a review can be followed to its end.
 */
export class WebReviewPrompt implements ReviewPrompt {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(standIn = 'Store review requested (stand-in for the store review prompt).'): Promise<void> {
    const notice = document.createElement('div');
    notice.setAttribute('role', 'status');
    notice.setAttribute('data-testid', 'review-prompt');
    notice.style.cssText =
      'position:fixed;left:16px;right:16px;bottom:24px;z-index:100000;padding:14px 16px;' +
      'border-radius:8px;background:#323232;color:#fff;font:14px/1.4 system-ui,sans-serif;';
    notice.textContent = standIn;
    document.body.append(notice);
    setTimeout(() => notice.remove(), 4000);
  }
}
