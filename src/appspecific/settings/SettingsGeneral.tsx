import { useEffect, useState } from 'react';
import { IonButton } from '@ionic/react';
import { IonCheckbox, IonSelect, IonSelectOption, IonToggle } from '../../shared/widgets/pageElements';
import { LocalizationController } from '../../shared/localization/LocalizationController';
import { Localize } from '../../shared/localization/Localize';
import { locator } from '../../shared/main/lib/locator';
import { useNotifier } from '../../shared/main/lib/notifier';
import { cfg } from '../../shared/main/settings/AppConfigController';
import type { CFG } from '../../shared/main/settings/CFG';
import { _getPageForID } from '../../shared/main/shell/navigation';
import { Utils } from '../../shared/main/Utils';
import { ExportCSVCard } from '../../shared/settings/widgets/ExportCSVCard';
import { AppThemes } from '../../shared/themes/AppThemes';
import { BottomPaddingSafeArea } from '../../shared/widgets/BottomPaddingSafeArea';
import { CardReusable } from '../../shared/widgets/CardReusable';
import { Notices } from '../../shared/main/outside/notices';
import { TextController } from '../../shared/widgets/TextController';
import { TextFieldReusable } from '../../shared/widgets/TextFieldReusable';
import { changePortionUnit, editLevel, languageChoices, levelLabels, PORTION_UNITS, portionText, START_PAGES, type LevelMeasure } from './generalSettings';
import '../../shared/settings/weight/settingsWeight.css';
import './settingsGeneral.css';

// One field text each for the whole run, as the tab itself lives for the run.
const portionSizeController = new TextController();
const dialogtextFieldController = new TextController();

function Heading({ text }: { text: string }) {
  return <span className="settings-pair__heading">{text}</span>;
}

function StartLanguageTheme({ settings }: { settings: CFG }) {
  const dark = AppThemes.isDarkTheme();
  const languages = languageChoices(settings.currentLang);
  const lang = languages.includes(settings.currentLang) ? settings.currentLang : undefined;
  return (
    <CardReusable>
      <div className="settings-pair">
        <Heading text={Localize.T('STARTPAGE')} />
        <Heading text={Localize.T('SELECTLANG')} />
      </div>
      <div className="settings-pair">
        <IonSelect
          interface="popover"
          value={settings.startPage}
          data-testid="general-startpage"
          aria-label={Localize.T('STARTPAGE')}
          onIonChange={(ev) => (cfg().get.startPage = String(ev.detail.value ?? '') || 'whatsgi')}
        >
          {START_PAGES.map((name) => (
            <IonSelectOption key={name} value={name}>
              {Localize.T(_getPageForID(name)?.title ?? name)}
            </IonSelectOption>
          ))}
        </IonSelect>
        <IonSelect
          interface="popover"
          value={lang}
          data-testid="general-language"
          aria-label={Localize.T('SELECTLANG')}
          onIonChange={(ev) => void locator.find(LocalizationController).changeLanguageTo(String(ev.detail.value ?? ''))}
        >
          {languages.map((code) => (
            <IonSelectOption key={code} value={code}>
              {Localize.getLangName(code)}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
      <div className="settings-pair settings-general__gap">
        <Heading text={Localize.T('THEME')} />
        <Heading text={Localize.T('DARKLIGHTMODE')} />
      </div>
      <div className="settings-pair settings-general__center">
        <IonSelect
          interface="popover"
          value={settings.currentTheme}
          disabled={dark}
          className={dark ? 'settings-general__theme--off' : undefined}
          data-testid="general-theme"
          aria-label={Localize.T('THEME')}
          onIonChange={(ev) => (cfg().get.currentTheme = String(ev.detail.value ?? '') || 'blue grey')}
        >
          {AppThemes.themes.map((t) => (
            <IonSelectOption key={t.id} value={t.id}>
              {t.title ? Localize.T(t.title) : ''}
            </IonSelectOption>
          ))}
        </IonSelect>
        <IonToggle
          checked={dark}
          data-testid="general-dark"
          aria-label={Localize.T('DARKLIGHTMODE')}
          onIonChange={(ev) => {
            const s = cfg().get;
            s.userSelectedTheme = true;
            s.useDarkTheme = ev.detail.checked;
          }}
        />
      </div>
    </CardReusable>
  );
}

type Flag = 'useFractions' | 'showFiberOnFoodList' | 'useNetCarbs';

function FlagRow({ settings, flag, label }: { settings: CFG; flag: Flag; label: string }) {
  return (
    <div className="settings-general__flag">
      <IonCheckbox
        checked={settings[flag]}
        data-testid={`general-${flag}`}
        aria-label={Localize.T(label)}
        onIonChange={(ev) => (cfg().get[flag] = ev.detail.checked === true)}
      />
      <button type="button" className="settings-general__flaglabel" onClick={() => (cfg().get[flag] = !cfg().get[flag])}>
        {Localize.T(label)}
      </button>
    </div>
  );
}

function FoodListSettings({ settings }: { settings: CFG }) {
  // A refused unit change builds the drop-down again, so it shows the unit still in force.
  const [round, setRound] = useState(0);
  const onUnit = async (to: string) => {
    if (!(await changePortionUnit(to))) setRound((r) => r + 1);
    else portionSizeController.text = cfg().get.portionSizeGL;
  };
  const onPortion = (typed: string) => {
    const text = portionText(typed);
    if (text === undefined) {
      portionSizeController.text = cfg().get.portionSizeGL;
      void Notices.info('PORTIONINVALID');
      return;
    }
    portionSizeController.text = text;
    cfg().get.updatePortionSizeGL(text);
  };
  return (
    <CardReusable>
      <h3 className="settings-general__head">{Localize.T('HEADERFOODLISTSETTINGS')}</h3>
      <div className="settings-pair">
        <Heading text={Localize.T('DEFAULTUNITLBL')} />
        <Heading text={Localize.T('DEFAULTPORTIONGLBL').replace('{{currentUnit}}', settings.currentUnit)} />
      </div>
      <div className="settings-pair settings-general__center" key={round}>
        <IonSelect
          interface="popover"
          value={settings.currentUnit}
          data-testid="general-unit"
          aria-label={Localize.T('DEFAULTUNITLBL')}
          onIonChange={(ev) => void onUnit(String(ev.detail.value ?? '') || 'gram')}
        >
          {PORTION_UNITS.map((u) => (
            <IonSelectOption key={u.id} value={u.id}>
              {Localize.T(u.title)}
            </IonSelectOption>
          ))}
        </IonSelect>
        <TextFieldReusable
          tmpKey=""
          controller={portionSizeController}
          isnumeric
          decimal
          inputAction="done"
          suffix={settings.currentUnit}
          testId="general-portion"
          onValue={onPortion}
        />
      </div>
      <FlagRow settings={settings} flag="useFractions" label="USEFRACTIONS" />
      <FlagRow settings={settings} flag="showFiberOnFoodList" label="SHOWFIBERONFOODLIST" />
      <FlagRow settings={settings} flag="useNetCarbs" label="USENETCARBS" />
      <p className="settings-general__info">{Localize.T('USENETCARBSINFO')}</p>
    </CardReusable>
  );
}

function LevelCard({ settings, measure, title }: { settings: CFG; measure: LevelMeasure; title: string }) {
  const [green, amber, red] = levelLabels(settings.levels, measure);
  return (
    <CardReusable>
      <h3 className="settings-general__head">{Localize.T(title)}</h3>
      <div className="settings-general__levels" data-testid={`levels-${measure}`}>
        <IonButton shape="round" className="level-button level-button--green" data-testid={`levels-${measure}-medium`} onClick={() => void editLevel('medium', measure, dialogtextFieldController)}>
          {green}
        </IonButton>
        <IonButton shape="round" className="level-button level-button--amber" data-testid={`levels-${measure}-high`} onClick={() => void editLevel('high', measure, dialogtextFieldController)}>
          {amber}
        </IonButton>
        <div className="level-button level-button--red" data-testid={`levels-${measure}-red`}>
          {red}
        </div>
      </div>
    </CardReusable>
  );
}

/** The first settings tab: start page, language, look, the food table's settings and ranges, intake export. */
export function SettingsGeneral() {
  useEffect(() => {
    portionSizeController.text = cfg().get.portionSizeGL;
  }, []);
  useNotifier(cfg());
  const settings = cfg().get;
  return (
    <div className="settings-tab" data-testid="settings-general">
      <StartLanguageTheme settings={settings} />
      <FoodListSettings settings={settings} />
      <LevelCard settings={settings} measure="gi" title="LEVELSRANGESIG" />
      <LevelCard settings={settings} measure="gl" title="LEVELSRANGESGL" />
      <LevelCard settings={settings} measure="carbs" title="LEVELSRANGESCARBS" />
      <ExportCSVCard title={Localize.T('INTAKEDIARY')} kind="consumption" onExport={(kind) => void Utils.exporter(kind)} />
      <BottomPaddingSafeArea />
    </div>
  );
}
