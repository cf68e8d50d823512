import { createAnimation, type Animation } from '@ionic/react';

const DURATION = 200;

function parts(baseEl: HTMLElement) {
  const root = baseEl.shadowRoot ?? baseEl;
  return {
    backdrop: root.querySelector('ion-backdrop') as Element,
    wrapper: root.querySelector('.modal-wrapper') as Element,
  };
}

function dialogAnimation(baseEl: HTMLElement, steps: (backdrop: Element, wrapper: Element) => Animation[]): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  return createAnimation().addElement(baseEl).duration(DURATION).easing('linear').addAnimation(steps(backdrop, wrapper));
}

/** Every dialog of the app grows from half size and half opacity to full as it opens. */
export function dialogEnterAnimation(baseEl: HTMLElement): Animation {
  return dialogAnimation(baseEl, (backdrop, wrapper) => [
    createAnimation().addElement(backdrop).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'),
    createAnimation().addElement(wrapper).fromTo('transform', 'scale(0.5)', 'scale(1)').fromTo('opacity', '0.5', '1'),
  ]);
}

export function dialogLeaveAnimation(baseEl: HTMLElement): Animation {
  return dialogAnimation(baseEl, (backdrop, wrapper) => [
    createAnimation().addElement(backdrop).fromTo('opacity', 'var(--backdrop-opacity)', '0'),
    createAnimation().addElement(wrapper).fromTo('opacity', '1', '0'),
  ]);
}
