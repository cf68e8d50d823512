import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { Localize } from '../localization/Localize';
import { cfg } from '../main/settings/AppConfigController';
import { useRoute } from '../main/shell/RouteContext';
import { TextController } from '../widgets/TextController';
import { TextFieldReusable } from '../widgets/TextFieldReusable';
import { exitOnboarding } from './exitOnboarding';

/** The first-run welcome: the user gives a name and goes on to the start page. */
export function Onboarding() {
  const route = useRoute();
  const [name] = useState(() => new TextController(cfg().get.userName));
  const [entered, setEntered] = useState(name.text.trim());
  return (
    <div className="ion-padding onboarding" data-testid="onboarding">
      <h1 className="onboarding__hi">{Localize.T('ONBOARD_WELCOME_HI')}</h1>
      <p>{Localize.T('ONBOARD_WELCOME')}</p>
      <TextFieldReusable
        tmpKey=""
        controller={name}
        inputAction="done"
        textAlign="center"
        testId="onboarding-name"
        onChanged={(text) => setEntered(text.trim())}
      />
      <p className="onboarding__caption">{Localize.T('ONBOARD_WELCOME_NAME')}</p>
      <IonButton
        expand="block"
        shape="round"
        disabled={entered === ''}
        data-testid="onboarding-continue"
        onClick={() => exitOnboarding(entered, route?.key)}
      >
        {Localize.upperCase(Localize.T('CONTINUE'))}
      </IonButton>
    </div>
  );
}
