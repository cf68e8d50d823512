import { IonLabel } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../shared/widgets/pageElements';
import { Localize } from '../shared/localization/Localize';
import { locator } from '../shared/main/lib/locator';
import { Rx, useNotifier, useRx } from '../shared/main/lib/notifier';
import { cfg } from '../shared/main/settings/AppConfigController';

export const INTAKE_TABS = ['stats', 'charts'] as const;
export type IntakeTabId = (typeof INTAKE_TABS)[number];

/** The diary's chosen tab; it outlives the page, so the choice holds while the app runs. */
export class IntakeTabController {
  readonly index = new Rx<number>(0);

  static ensure(): IntakeTabController {
    if (!locator.isRegistered(IntakeTabController)) locator.put(IntakeTabController, new IntakeTabController());
    return locator.find(IntakeTabController);
  }
}

/** STATS and CHARTS under the app bar. */
export function IntakeAppBar() {
  useNotifier(cfg());
  const tabs = IntakeTabController.ensure();
  const index = useRx(tabs.index);
  return (
    <IonSegment value={INTAKE_TABS[index]} scrollable={false} onIonChange={(ev) => {
      const at = INTAKE_TABS.indexOf(ev.detail.value as IntakeTabId);
      if (at >= 0) tabs.index.value = at;
    }}>
      {INTAKE_TABS.map((tab, i) => (
        <IonSegmentButton key={tab} value={tab} data-testid={`intake-tab-${tab}`}>
          <IonLabel className="intake-tab-label">{Localize.upperCase(Localize.T(i === 0 ? 'STATS' : 'CHARTS'))}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
