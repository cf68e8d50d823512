import type { Animation } from '@ionic/react';
import { pageTransitionAnimation } from '../../themes/pageTransition';
import { log } from '../lib/log';

export type RouteDirection = 'forward' | 'back';

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Slides the entering page over the leaving one (forward) or the leaving one away (back), in the
 * look's page transition. Settles when the pages are at rest; the animation's styles are removed
 * then, so a page left covered shows as built when it comes back.
 */
export function runRouteTransition(
  container: HTMLElement,
  enteringEl: HTMLElement,
  leavingEl: HTMLElement,
  direction: RouteDirection,
): { done: Promise<void>; stop: () => void } {
  if (reducedMotion() || typeof enteringEl.animate !== 'function') {
    return { done: Promise.resolve(), stop: () => undefined };
  }
  let animation: Animation | undefined;
  try {
    animation = pageTransitionAnimation(container, { enteringEl, leavingEl, direction, baseEl: container });
  } catch (error) {
    log('navigation').debug('page transition skipped', { reason: error });
    return { done: Promise.resolve(), stop: () => undefined };
  }
  const done = animation.play().then(() => animation?.destroy());
  return { done, stop: () => animation?.destroy() };
}
