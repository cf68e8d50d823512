import { IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline, linkOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Localize } from '../localization/Localize';
import { useNotifier } from '../main/lib/notifier';
import { LinkRoutines } from '../main/outside/links';
import { cfg, gettmp, settmp } from '../main/settings/AppConfigController';
import { TelemetryNotice } from '../widgets/TelemetryNotice';
import { TextFieldReusable } from '../widgets/TextFieldReusable';
import { NAME_MAX_LENGTH, type OnboardingController } from './OnboardingController';

/** Fades in over `length` seconds, `after` seconds after the page is first shown. */
function Fade({ length = 1, after = 0, children, className }: { length?: number; after?: number; children: ReactNode; className?: string }) {
  const style = { animationDuration: `${length}s`, animationDelay: `${after}s` };
  return (
    <div className={`onboarding-fade${className ? ` ${className}` : ''}`} style={style}>
      {children}
    </div>
  );
}

function Picture({ name, length = 1 }: { name: string; length?: number }) {
  return (
    <Fade length={length}>
      <img className="onboarding-picture" src={`images/${name}`} alt="" />
    </Fade>
  );
}

export function OnboardingWelcome({ controller, onSubmit }: { controller: OnboardingController; onSubmit: () => void }) {
  const question = Localize.T('ONBOARD_WELCOME_NAME');
  return (
    <div className="onboarding-page__body">
      <Picture name="onboarding_welcome.jpg" length={1.001} />
      <Fade after={1}>
        <h1 className="onboarding-big">{Localize.T('ONBOARD_WELCOME_HI')}</h1>
      </Fade>
      <Fade after={2}>
        <p>{Localize.T('ONBOARD_WELCOME')}</p>
      </Fade>
      <Fade after={3.5} className="onboarding-name">
        <TextFieldReusable
          tmpKey=""
          controller={controller.nameController}
          focusNode={controller.nameFocusNode}
          inputAction="done"
          textAlign="center"
          style={{ fontSize: 28, color: '#000' }}
          ariaLabel={question}
          maxLength={NAME_MAX_LENGTH}
          testId="onboarding-name"
          onChanged={(text) => controller.nameTyped(text)}
          onSubmit={onSubmit}
        />
      </Fade>
      <Fade after={3}>
        <p className="onboarding-caption">{question}</p>
      </Fade>
    </div>
  );
}

export function OnboardingHello({ controller }: { controller: OnboardingController }) {
  return (
    <div className="onboarding-page__body">
      <Picture name="onboarding_hello.jpg" />
      <Fade after={1}>
        <p className="onboarding-big" data-testid="onboarding-hello-name">
          {controller.enteredName.value}
        </p>
        <p>{Localize.T('ONBOARD_LETSGO')}</p>
      </Fade>
    </div>
  );
}

/** A section that opens and closes by a run-time flag, so the page rebuilds on each toggle. */
function Section({ flag, title, children }: { flag: 'disclaimerInformation' | 'disclaimerPrivacy'; title: string; children: ReactNode }) {
  const open = gettmp(flag) === true;
  return (
    <div className="onboarding-section">
      <button type="button" className="onboarding-section__head" aria-expanded={open} data-testid={`onboarding-${flag}`} onClick={() => void settmp(flag, !open)}>
        <span className="onboarding-section__title">{Localize.T(title)}</span>
        <IonIcon icon={open ? chevronUpOutline : chevronDownOutline} className="onboarding-section__icon" aria-hidden="true" />
      </button>
      {open ? children : null}
    </div>
  );
}

function LegalLink({ link, text }: { link: string; text: string }) {
  return (
    <button type="button" className="onboarding-link" data-testid={`onboarding-link-${link}`} onClick={() => void LinkRoutines.openURL(LinkRoutines.getLink(link))}>
      <IonIcon icon={linkOutline} aria-hidden="true" />
      <b>{Localize.T(text)}</b>
    </button>
  );
}

export function OnboardingAcceptTerms() {
  useNotifier(cfg());
  return (
    <div className="onboarding-page__body onboarding-page__body--terms">
      <Picture name="onboarding_terms.jpg" />
      <h1 className="onboarding-big">{Localize.T('CONSENT')}</h1>
      <p>{Localize.T('DASHBOARD_PRIVACYINFONEW3')}</p>
      <TelemetryNotice />
      <p>
        <b>{Localize.T('DASHBOARD_PRIVACYINFONEW4')}</b>
      </p>
      <Section flag="disclaimerInformation" title="TERMSANDPRIVACY">
        <LegalLink link="termsofUseiOSURL" text="TERMSOFUSE" />
        <LegalLink link="privacypolicyURL" text="PRIVACYPOLICY" />
      </Section>
      <Section flag="disclaimerPrivacy" title="INFO_MESSAGE">
        <p className="onboarding-disclaimer">{Localize.T('DASHBOARD_PRIVACYINFO1_VORLA')}</p>
      </Section>
    </div>
  );
}
