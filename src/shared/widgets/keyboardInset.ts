import { Rx, useRx } from '../main/lib/notifier';

/**
 * The height the on-screen keyboard covers at the bottom of the window, in CSS pixels, read from
 * the visual viewport; sheets pad themselves by it so their buttons stay above the keyboard.
 */
export const keyboardInset = new Rx<number>(0);

let watching = false;

function measure(): void {
  const vv = window.visualViewport;
  if (!vv) return;
  keyboardInset.value = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

export function useKeyboardInset(): number {
  if (!watching && typeof window !== 'undefined' && window.visualViewport) {
    watching = true;
    window.visualViewport.addEventListener('resize', measure);
    window.visualViewport.addEventListener('scroll', measure);
  }
  return useRx(keyboardInset);
}
