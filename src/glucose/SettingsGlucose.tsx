import { IonButton, IonIcon } from '@ionic/react';
import { IonCheckbox, IonSelect, IonSelectOption } from '../shared/widgets/pageElements';
import { useState } from 'react';
import { add, trash } from 'ionicons/icons';
import { Localize } from '../shared/localization/Localize';
import { useNotifier } from '../shared/main/lib/notifier';
import { cfg } from '../shared/main/settings/AppConfigController';
import { ExportRoutines } from '../shared/main/outside/export';
import { ExportCSVCard } from '../shared/settings/widgets/ExportCSVCard';
import { BottomPaddingSafeArea } from '../shared/widgets/BottomPaddingSafeArea';
import { CardReusable } from '../shared/widgets/CardReusable';
import { SmallText } from '../shared/widgets/Texts';
import { cssColor } from '../shared/themes/colors';
import { importFromHealth } from './glucoseFlows';
import { LevelColors } from './glucoseColors';
import { currentLevels, type LevelKey } from './glucoseLevels';
import { addNewMeasurementType, deleteMeasurementType, measureTypeChanged, setGlucoseUnit, setLevelsGlucose } from './glucoseSettingsActions';
import { withStoreName, switchHealthKitForGlucose } from './glucoseHealthSwitch';
import { GlucoseUnitOption, typeTitle } from './glucoseTypes';
import './glucose.css';

function HealthRows() {
  const s = cfg().get;
  return (
    <>
      <div className="glucose-tab__health" data-testid="glucose-health-row">
        <img src="images/shared/health_googlefit.png" width={42} alt="" onClick={() => void switchHealthKitForGlucose()} />
        <div className="glucose-tab__health-text" onClick={() => void switchHealthKitForGlucose()}>
          <div>{withStoreName(Localize.T('FITCONNECT'))}</div>
          <SmallText text={withStoreName(Localize.T('USEHEALTHKITFORTHIS'))} />
        </div>
        {s.useHealthKitForGlucose ? <IonCheckbox checked data-testid="glucose-health-use" onIonChange={() => void switchHealthKitForGlucose()} /> : null}
      </div>
      {s.useHealthKitForGlucose ? (
        <>
          <div className="glucose-tab__save">
            <IonCheckbox
              checked={s.saveToHealthKitForGlucose}
              data-testid="glucose-health-save"
              onIonChange={(ev) => (cfg().get.saveToHealthKitForGlucose = ev.detail.checked)}
            />
            <span onClick={() => (cfg().get.saveToHealthKitForGlucose = !cfg().get.saveToHealthKitForGlucose)}>{withStoreName(Localize.T('SAVETOHEALTHKIT'))}</span>
          </div>
          <IonButton expand="block" data-testid="glucose-health-import" onClick={() => void importFromHealth()}>
            {Localize.upperCase(withStoreName(Localize.T('IMPORTFROMHEALTH')))}
          </IonButton>
        </>
      ) : null}
    </>
  );
}

const LEVEL_BUTTONS: { key: LevelKey | undefined; color: number; text: string }[] = [
  { key: 'low', color: LevelColors.red, text: '#fff' },
  { key: 'med', color: LevelColors.lightGreen, text: '#fff' },
  { key: 'high', color: LevelColors.amber, text: '#000' },
  { key: undefined, color: LevelColors.red, text: '#fff' },
];

function LevelButtons() {
  const { low, med, high } = currentLevels(cfg().get);
  const captions = [`0-${low}`, `${low}-${med}`, `${med}-${high}`, high];
  return (
    <div className="glucose-levels" data-testid="glucose-levels">
      {LEVEL_BUTTONS.map((b, i) => (
        <button
          key={i}
          type="button"
          className="glucose-level"
          style={{ background: cssColor(b.color), color: b.text }}
          onClick={() => (b.key ? void setLevelsGlucose(b.key) : undefined)}
        >
          {captions[i]}
        </button>
      ))}
    </div>
  );
}

/** The glucose tab of the settings page: unit, health store, types and levels, export. */
export function SettingsGlucose() {
  useNotifier(cfg());
  const s = cfg().get;
  // A refused unit change builds the drop-down again, so it shows the unit still in force.
  const [round, setRound] = useState(0);
  const onUnit = async (id: string) => {
    if (!(await setGlucoseUnit(id))) setRound((r) => r + 1);
  };
  return (
    <div className="glucose-tab" data-testid="settings-glucose">
      <CardReusable>
        <div className="glucose-tab__heading">{Localize.T('GLU_DEFAULTUNIT')}</div>
        <IonSelect
          key={round}
          className="glucose-tab__select"
          interface="popover"
          value={s.glucoseUnit}
          aria-label={Localize.T('GLU_DEFAULTUNIT')}
          data-testid="glucose-unit"
          onIonChange={(ev) => void onUnit(String(ev.detail.value ?? 'mgdl'))}
        >
          {GlucoseUnitOption.map((u) => (
            <IonSelectOption key={u.id} value={u.id}>{u.title}</IonSelectOption>
          ))}
        </IonSelect>
        <HealthRows />
      </CardReusable>
      <CardReusable>
        <div className="glucose-tab__heading">{Localize.T('GLU_MEASURETYPES')}</div>
        <div className="glucose-tab__types">
          <IonSelect
            className="glucose-tab__select"
            interface="popover"
            value={s.currentMeasurementType}
            aria-label={Localize.T('GLU_MEASURETYPES')}
            data-testid="glucose-current-type"
            onIonChange={(ev) => measureTypeChanged(String(ev.detail.value ?? 'all'))}
          >
            {s.measurementTypes.map((t) => (
              <IonSelectOption key={t.id} value={t.id}>{typeTitle(t.id)}</IonSelectOption>
            ))}
          </IonSelect>
          <IonButton fill="clear" data-testid="glucose-type-add" aria-label="add" onClick={() => void addNewMeasurementType()}>
            <IonIcon slot="icon-only" icon={add} color="primary" />
          </IonButton>
          <button type="button" className="glucose-tab__remove" data-testid="glucose-type-remove" aria-label="remove" onClick={() => void deleteMeasurementType(cfg().get.currentMeasurementType)}>
            <IonIcon icon={trash} />
          </button>
        </div>
        <div className="glucose-tab__heading">{Localize.T('GLU_BLOODSUGARLEVELS')}</div>
        <LevelButtons />
      </CardReusable>
      <ExportCSVCard title={Localize.T("GLUCOSETRACKER")} kind="glucose" onExport={(kind) => void ExportRoutines.exporter(kind)} />
      <BottomPaddingSafeArea />
    </div>
  );
}

