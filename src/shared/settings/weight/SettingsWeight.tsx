import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { IonCheckbox, IonSelect, IonSelectOption } from '../../widgets/pageElements';
import { health } from '../../healthapi/HealthController';
import { toggleHealthUse, withHealthStoreName } from '../../healthapi/healthSwitch';
import { forgetHealthRefusal } from '../../healthapi/healthImport';
import { Localize } from '../../localization/Localize';
import { useNotifier } from '../../main/lib/notifier';
import { cfg } from '../../main/settings/AppConfigController';
import { Utils } from '../../main/Utils';
import { WEEKDAY_KEYS } from '../../notifications/LocalNotificationsService';
import { BottomPaddingSafeArea } from '../../widgets/BottomPaddingSafeArea';
import { CardReusable } from '../../widgets/CardReusable';
import { WeightUtils } from '../../weight/WeightUtils';
import { ExportCSVCard, FadingCaption } from '../widgets/ExportCSVCard';
import { askUnitChange, LENGTH_UNITS, WEIGHT_UNITS } from './unitChoice';
import { WeekDayCheckbox } from './WeekDayCheckbox';
import { changeReminderHour, switchReminders } from './weightReminders';
import './settingsWeight.css';

const HOURS = Array.from({ length: 24 }, (_, h) => String(h));

/** The weight diary's health switch; the glucose and blood-pressure tabs use the same routine. */
export function _switchHelthKitForWeight(): Promise<void> {
  const bridge = health();
  // Asking again from here also lets the next quiet import ask after an earlier refusal.
  forgetHealthRefusal('weight');
  return toggleHealthUse({
    isOn: () => cfg().get.useHealthKitForWeight,
    set: (on) => (cfg().get.useHealthKitForWeight = on),
    request: (askAgain) => bridge.hasPermissionsWeight(askAgain),
  });
}

function UnitsAndHealth() {
  const settings = cfg().get;
  // A refused unit change builds the drop-down again, so it shows the unit still in force.
  const [round, setRound] = useState(0);
  const onUnit = async (kind: 'weight' | 'length', to: string) => {
    if (!(await askUnitChange(kind, to))) setRound((r) => r + 1);
  };
  const useHealth = settings.useHealthKitForWeight;
  return (
    <CardReusable>
      <div className="settings-pair">
        <span className="settings-pair__heading">{Localize.T('DEFAULTUNIBODYWEIGHTTLBL')}</span>
        <span className="settings-pair__heading">{Localize.T('DEFAULTUNIBODYHEIGHTLBL')}</span>
      </div>
      <div className="settings-pair" key={round}>
        <IonSelect
          interface="popover"
          value={settings.kgorlbs}
          data-testid="weight-unit"
          aria-label={Localize.T('DEFAULTUNIBODYWEIGHTTLBL')}
          onIonChange={(ev) => void onUnit('weight', String(ev.detail.value ?? 'kg'))}
        >
          {WEIGHT_UNITS.map(([id, key]) => (
            <IonSelectOption key={id} value={id}>
              {Localize.T(key)}
            </IonSelectOption>
          ))}
        </IonSelect>
        <IonSelect
          interface="popover"
          value={settings.cmorinch}
          data-testid="length-unit"
          aria-label={Localize.T('DEFAULTUNIBODYHEIGHTLBL')}
          onIonChange={(ev) => void onUnit('length', String(ev.detail.value ?? 'cm'))}
        >
          {LENGTH_UNITS.map(([id, key]) => (
            <IonSelectOption key={id} value={id}>
              {Localize.T(key)}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
      <div className="settings-health">
        <button type="button" className="settings-health__tap" data-testid="weight-health-switch" onClick={() => void _switchHelthKitForWeight()}>
          <img src="images/shared/health_googlefit.png" width={42} alt="" />
          <span className="settings-health__texts">
            <span>{withHealthStoreName(Localize.T('FITCONNECT'))}</span>
            <small>{withHealthStoreName(Localize.T('USEHEALTHKITFORTHIS'))}</small>
          </span>
        </button>
        {useHealth && (
          <IonCheckbox className="settings-health__box" checked aria-label={withHealthStoreName(Localize.T('FITCONNECT'))} onIonChange={() => void _switchHelthKitForWeight()} />
        )}
      </div>
      {useHealth && (
        <div className="settings-check-row">
          <IonCheckbox
            checked={settings.saveToHealthKitForWeight}
            data-testid="weight-health-save"
            aria-label={withHealthStoreName(Localize.T('SAVETOHEALTHKIT'))}
            onIonChange={(ev) => (settings.saveToHealthKitForWeight = ev.detail.checked ?? true)}
          />
          <button type="button" className="settings-check-row__text" onClick={() => (settings.saveToHealthKitForWeight = !settings.saveToHealthKitForWeight)}>
            {withHealthStoreName(Localize.T('SAVETOHEALTHKIT'))}
          </button>
        </div>
      )}
      {useHealth && (
        <IonButton expand="block" className="settings-import" data-testid="weight-health-import" onClick={() => void WeightUtils.importFromHealth()}>
          <FadingCaption text={Localize.upperCase(withHealthStoreName(Localize.T('IMPORTFROMHEALTH')))} />
        </IonButton>
      )}
    </CardReusable>
  );
}

function Reminders() {
  const settings = cfg().get;
  const on = settings.useNotifications;
  return (
    <CardReusable>
      <h3 className="settings-headline">{Localize.T('NOTIFICATIONS')}</h3>
      <div className="settings-check-row">
        <IonCheckbox
          checked={on}
          data-testid="reminders-switch"
          aria-label={Localize.T('LBL_USENOTIFICATIONS_WEIGHT')}
          onIonChange={(ev) => void switchReminders(ev.detail.checked ?? false)}
        />
        <button type="button" className="settings-check-row__text" onClick={() => void switchReminders(!on)}>
          {Localize.T('LBL_USENOTIFICATIONS_WEIGHT')}
        </button>
      </div>
      <div className="settings-hour">
        <span>{Localize.T('LBL_UNOTF_NOTIFAT')}</span>
        <IonSelect
          interface="popover"
          value={settings.usenotificationsonhour}
          disabled={!on}
          data-testid="reminders-hour"
          aria-label={Localize.T('LBL_UNOTF_NOTIFAT')}
          onIonChange={(ev) => void changeReminderHour(ev.detail.value == null ? undefined : String(ev.detail.value))}
        >
          {HOURS.map((h) => (
            <IonSelectOption key={h} value={h}>{`${h}:00`}</IonSelectOption>
          ))}
        </IonSelect>
      </div>
      <div className="settings-weekdays">
        {WEEKDAY_KEYS.map((day) => (
          <WeekDayCheckbox key={day} day={day} label={Localize.T(`WEEKDAY_${day.toUpperCase()}`)} />
        ))}
      </div>
    </CardReusable>
  );
}

/** The settings page's weight tab: units, the health store, the reminders and the CSV export. */
export function SettingsWeight() {
  useNotifier(cfg());
  return (
    <div className="settings-tab" data-testid="settings-weight">
      <UnitsAndHealth />
      <Reminders />
      <ExportCSVCard title={Localize.T('WEIGHTTRACKER')} kind="weight" onExport={(kind) => void Utils.exporter(kind)} />
      <BottomPaddingSafeArea />
    </div>
  );
}
