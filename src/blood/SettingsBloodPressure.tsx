import { IonButton } from '@ionic/react';
import { IonCheckbox, IonSelect, IonSelectOption } from '../shared/widgets/pageElements';
import { health } from '../shared/healthapi/HealthController';
import { toggleHealthUse, withHealthStoreName } from '../shared/healthapi/healthSwitch';
import { Localize } from '../shared/localization/Localize';
import { useNotifier } from '../shared/main/lib/notifier';
import { cfg } from '../shared/main/settings/AppConfigController';
import { Utils } from '../shared/main/Utils';
import { ExportCSVCard } from '../shared/settings/widgets/ExportCSVCard';
import { BottomPaddingSafeArea } from '../shared/widgets/BottomPaddingSafeArea';
import { CardReusable } from '../shared/widgets/CardReusable';
import { SmallText } from '../shared/widgets/Texts';
import { bloodClassSchemes, DEFAULT_BLOOD_CLASS } from './bloodClasses';
import { BloodClassesTable } from './BloodClassesTable';
import { BloodUtils } from './BloodUtils';
import './blood.css';

function _switchHelthKitForBlood(): Promise<void> {
  return toggleHealthUse({
    isOn: () => cfg().get.useHealthKitForBlood,
    set: (on) => (cfg().get.useHealthKitForBlood = on),
    request: (askAgain) => health().hasPermissionsBlood(askAgain),
  });
}

function HealthRows() {
  const s = cfg().get;
  return (
    <>
      <div className="blood-tab__health" data-testid="blood-health-row">
        <img src="images/shared/health_googlefit.png" width={42} alt="" onClick={() => void _switchHelthKitForBlood()} />
        <div className="blood-tab__health-text" onClick={() => void _switchHelthKitForBlood()}>
          <div>{withHealthStoreName(Localize.T('FITCONNECT'))}</div>
          <SmallText text={withHealthStoreName(Localize.T('USEHEALTHKITFORTHIS'))} />
        </div>
        {s.useHealthKitForBlood ? (
          <IonCheckbox checked data-testid="blood-health-use" onIonChange={() => void _switchHelthKitForBlood()} />
        ) : null}
      </div>
      {s.useHealthKitForBlood ? (
        <>
          <div className="blood-tab__save">
            <IonCheckbox
              checked={s.saveToHealthKitForBlood}
              data-testid="blood-health-save"
              onIonChange={(ev) => (cfg().get.saveToHealthKitForBlood = ev.detail.checked)}
            />
            <span className="blood-tab__ellipsis" onClick={() => (cfg().get.saveToHealthKitForBlood = !cfg().get.saveToHealthKitForBlood)}>
              {withHealthStoreName(Localize.T('SAVETOHEALTHKIT'))}
            </span>
          </div>
          <IonButton expand="block" className="blood-tab__import" data-testid="blood-health-import" onClick={() => void BloodUtils.importFromHealth()}>
            <span className="blood-tab__ellipsis">{Localize.upperCase(withHealthStoreName(Localize.T('IMPORTFROMHEALTH')))}</span>
          </IonButton>
        </>
      ) : null}
    </>
  );
}

/** The blood-pressure tab of the settings page: scheme, health-store exchange, classes and export. */
export function SettingsBloodPressure() {
  useNotifier(cfg());
  const s = cfg().get;
  return (
    <div className="blood-tab" data-testid="settings-blood">
      <CardReusable>
        <div className="text-headline-small blood-tab__ellipsis">{Localize.T('BLOOD_DEFCLASSIF')}</div>
        <IonSelect
          value={s.bloodClass}
          interface="popover"
          className="blood-tab__scheme"
          data-testid="blood-scheme"
          aria-label={Localize.T('BLOOD_DEFCLASSIF')}
          onIonChange={(ev) => (cfg().get.bloodClass = typeof ev.detail.value === 'string' ? ev.detail.value : DEFAULT_BLOOD_CLASS)}
        >
          {bloodClassSchemes.map((scheme) => (
            <IonSelectOption key={scheme.id} value={scheme.id}>
              {scheme.title}
            </IonSelectOption>
          ))}
        </IonSelect>
        <HealthRows />
      </CardReusable>
      <CardReusable>
        <div className="text-headline-medium blood-tab__classes-title">{Localize.T('BLOODPRESSCLASSADLUTS')}</div>
        <BloodClassesTable />
      </CardReusable>
      <ExportCSVCard title={Localize.T('BLOODPRESSURE')} kind="bloodpressure" onExport={(kind) => void Utils.exporter(kind)} />
      <BottomPaddingSafeArea />
    </div>
  );
}
