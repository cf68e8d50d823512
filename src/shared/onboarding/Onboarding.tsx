import { useEffect } from 'react';
import { Localize } from '../localization/Localize';
import { useNotifier, useRx } from '../main/lib/notifier';
import { cfg } from '../main/settings/AppConfigController';
import { useRoute } from '../main/shell/RouteContext';
import { exitOnboarding } from './exitOnboarding';
import { OnboardingController, PAGE_COUNT } from './OnboardingController';
import { OnboardingAcceptTerms, OnboardingHello, OnboardingWelcome } from './OnboardingPages';
import './onboarding.css';

const BACKGROUNDS = ['#AECBCF', '#9AC3B1', '#FEF8DA'];
const BUTTON_COLOURS = ['#FC795B', '#EC5E38', '#026978'];
const DOT_COLOURS = ['#026978', '#4AA19B', '#FE5B5E'];
const NO_NAME_COLOUR = '#9E9E9E';

function buttonTitle(page: number): string {
  return Localize.upperCase(Localize.T(page === 2 && !cfg().get.acceptedTerms ? 'IACCEPT' : 'CONTINUE'));
}

/** The first-run pager: welcome with the name, hello, and the terms to accept. */
export function Onboarding() {
  useNotifier(cfg());
  const route = useRoute();
  const controller = OnboardingController.ensure();
  const page = useRx(controller.currentPage);
  const name = useRx(controller.enteredName);
  const barVisible = useRx(controller.bottomBarVisible);

  // Each show starts again at the first page.
  useEffect(() => controller.pageChanged(0), [controller]);
  useEffect(() => () => controller.viewLeft(), [controller]);

  const next = () => {
    if (name === '') return;
    if (page === PAGE_COUNT - 1) {
      const settings = cfg().get;
      if (!settings.acceptedTerms) settings.acceptedTerms = true;
      exitOnboarding(name, route?.key);
      return;
    }
    controller.pageChanged(page + 1);
  };
  const dot = (i: number) => {
    if (name === '') return;
    if (page === PAGE_COUNT - 1 && !cfg().get.acceptedTerms) return;
    controller.pageChanged(i);
  };

  const colour = page === 0 && name === '' ? NO_NAME_COLOUR : BUTTON_COLOURS[page];
  return (
    <div className="onboarding" data-testid="onboarding" data-page-index={page}>
      <div className="onboarding-pager" style={{ transform: `translateX(${-100 * page}%)` }}>
        {[
          <OnboardingWelcome key="welcome" controller={controller} onSubmit={next} />,
          <OnboardingHello key={`hello-${page === 1}`} controller={controller} />,
          <OnboardingAcceptTerms key={`terms-${page === 2}`} />,
        ].map((view, i) => (
          <section
            key={i}
            className="onboarding-page"
            style={{ background: BACKGROUNDS[i] }}
            aria-hidden={i !== page}
            inert={i !== page}
            onFocus={i === 0 ? () => (controller.bottomBarVisible.value = false) : undefined}
            onBlur={i === 0 ? () => (controller.bottomBarVisible.value = true) : undefined}
          >
            {view}
          </section>
        ))}
      </div>
      {barVisible ? (
        <div className="onboarding-bar" data-testid="onboarding-bar" style={{ background: BACKGROUNDS[page] }}>
          <div className="onboarding-dots">
            {BACKGROUNDS.map((_, i) => (
              <button
                key={i}
                type="button"
                className="onboarding-dot"
                aria-label={`${i + 1} / ${PAGE_COUNT}`}
                aria-current={i === page}
                data-testid={`onboarding-dot-${i}`}
                style={{ background: i === page ? DOT_COLOURS[page] : 'transparent' }}
                onClick={() => dot(i)}
              />
            ))}
          </div>
          <button
            type="button"
            className="onboarding-button"
            data-testid="onboarding-continue"
            aria-disabled={name === ''}
            style={{ background: colour }}
            onClick={next}
          >
            {buttonTitle(page)}
          </button>
        </div>
      ) : null}
    </div>
  );
}
