import { useEffect } from 'react';
import { IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { Localize } from '../shared/localization/Localize';
import { locator } from '../shared/main/lib/locator';
import { useNotifier, useRx } from '../shared/main/lib/notifier';
import { cfg } from '../shared/main/settings/AppConfigController';
import { showPage } from '../shared/main/shell/navigation';
import { slideInStyle } from '../shared/widgets/slideIn';
import { ConsumptionController } from './ConsumptionController';
import { INTAKE_TABS, IntakeTabController } from './IntakeAppBar';
import { INTAKE_VIEWS, intakeView } from './intakePeriod';
import { IntakeTab } from './IntakeTab';
import { updateViews } from './intakeViews';
import './intake.css';

/** The food-intake diary: statistics or charts of a day, week, month or year. */
export function ConsumptionDiary() {
  locator.lazyPut(ConsumptionController, () => new ConsumptionController());
  useNotifier(cfg());
  const tab = useRx(IntakeTabController.ensure().index);
  const view = intakeView();
  // Each opening reloads the period and its caption.
  useEffect(() => {
    void updateViews(intakeView());
  }, []);
  return (
    <div className="intake-page" data-testid="intake-page" data-view={view}>
      <IntakeTab tab={INTAKE_TABS[tab] ?? 'stats'} />
      {view === 'DAY' ? (
        <IonFab slot="fixed" vertical="bottom" horizontal="end" className="intake-fab">
          <IonFabButton className="slide-in" style={slideInStyle(300, 0, 1500)} aria-label={Localize.T('GITABLE')} data-testid="intake-fab" onClick={() => void showPage('foodlist')}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      ) : null}
      <div className="intake-bar" slot="fixed" data-testid="intake-view-bar">
        {INTAKE_VIEWS.map((v) => (
          <button key={v} type="button" className={`intake-bar__button${v === view ? ' intake-bar__button--on' : ''}`} aria-pressed={v === view} data-testid={`intake-view-${v}`} onClick={() => void updateViews(v)}>
            {Localize.T(v)}
          </button>
        ))}
      </div>
    </div>
  );
}

