import { useEffect, useState } from 'react';
import { IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { showPage } from '../shared/main/shell/navigation';
import { shareSocial, starOutline } from 'ionicons/icons';
import { platform } from '../platform';
import { Localize } from '../shared/localization/Localize';
import { cfg } from '../shared/main/settings/AppConfigController';
import { APP_VERSION } from '../shared/main/startup/firstBuildTasks';
import { ExportRoutines } from '../shared/main/outside/export';
import { LinkRoutines } from '../shared/main/outside/links';
import { useNotifier } from '../shared/main/lib/notifier';
import { BottomPaddingSafeArea } from '../shared/widgets/BottomPaddingSafeArea';
import { CardImageReusable } from '../shared/widgets/CardImageReusable';
import { CardReusable } from '../shared/widgets/CardReusable';
import { BoldText } from '../shared/widgets/Texts';
import { TelemetryNotice } from '../shared/widgets/TelemetryNotice';
import { slideInStyle } from '../shared/widgets/slideIn';
import { GI_RESEARCH_GROUP, SourceLinks } from './sources';
import { CardTitle, Paragraph } from './InfoTexts';
import './info.css';
import { log } from '../shared/main/lib/log';

/** What the app is built on, each with a line on what it does here. */
const CREDITS = [
  { name: 'Ionic Framework', textKey: 'ABOUTCREDIT_UI' },
  { name: 'Ionicons', textKey: 'ABOUTCREDIT_ICONS' },
  { name: 'Chart.js', textKey: 'ABOUTCREDIT_CHARTS' },
  { name: 'SQLite', textKey: 'ABOUTCREDIT_SQLITE' },
] as const;

const GI_NEWS_CREDIT = 'GI News, the glycemic index newsletter of The University of Sydney';

/** Every table the built-in food values come from, by its published name. */
const FOOD_DATA_CREDITS = [
  'International tables of glycemic index and glycemic load values: 2002 and 2008 (Foster-Powell, Holt, Brand-Miller; Atkinson, Foster-Powell, Brand-Miller)',
  'USDA FoodData Central, SR Legacy',
  'China Food Composition Tables',
  'Standard Tables of Food Composition in Japan',
  'Fineli, the Finnish food composition database',
] as const;

/** The installed version's name, "" until the platform has told it. */
function useInstalledVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let shown = true;
    platform()
      .appinfo.getInfo()
      .then((info) => shown && setVersion(info.version))
      .catch(() => log('about').debug('no version information'));
    return () => {
      shown = false;
    };
  }, []);
  return version;
}

function Credits() {
  const openGiNews = () => void LinkRoutines.openURL(LinkRoutines.getLink('sydneyuniversity'));
  return (
    <div className="about-credits">
      {CREDITS.map((c) => (
        <div key={c.name} className="about-credit">
          <BoldText text={c.name} />
          <div>{Localize.T(c.textKey)}</div>
        </div>
      ))}
      <div
        role="link"
        tabIndex={0}
        className="about-credit__link"
        onClick={openGiNews}
        onKeyDown={(e) => e.key === 'Enter' && openGiNews()}
      >
        <BoldText text={GI_NEWS_CREDIT} />
      </div>
      <div className="about-credit">{GI_RESEARCH_GROUP}</div>
      {FOOD_DATA_CREDITS.map((name) => (
        <div key={name} className="about-credit" data-testid="about-food-credit">
          {name}
        </div>
      ))}
    </div>
  );
}

/** The introduction, rating, sources and credits of the app, with its installed version. */
export function AboutPage() {
  useNotifier(cfg());
  const version = useInstalledVersion();
  return (
    <>
      <div className="info-page" data-testid="about-page">
        <CardReusable>
          <Paragraph text={`${Localize.T('ABOUTPAGEPAR1A')}\n\n${Localize.T('ABOUTPAGEPAR1AB')}`} />
          <TelemetryNotice />
        </CardReusable>
        <CardImageReusable image="images/menu_bg2.jpg" alignment="top center" height={200}>
          <span className="about-picture__version">{APP_VERSION}</span>
        </CardImageReusable>
        <CardReusable>
          <Paragraph textKey="ABOUTPAGEPAR1" />
        </CardReusable>
        <CardReusable>
          <CardTitle textKey="RATE" />
          <Paragraph textKey="RATEINF" />
          <button
            type="button"
            className="about-stars"
            aria-label={Localize.T('RATE')}
            data-testid="about-rate"
            onClick={() => void ExportRoutines.rateApp()}
          >
            {[1, 2, 3, 4, 5].map((n) => (
              <IonIcon key={n} icon={starOutline} aria-hidden="true" />
            ))}
          </button>
        </CardReusable>
        <CardReusable>
          <CardTitle textKey="ABOUT" />
          <Paragraph textKey="ABOUTPAGEPAR2" />
          <div className="info-page__sources info-page__sources--column">
            <span>{Localize.T('SOURCELBL_WIKIPEDIA')}</span>
            <SourceLinks />
          </div>
        </CardReusable>
        <CardReusable>
          <CardTitle textKey="ABOUTTHANKS" />
          <Credits />
        </CardReusable>
        <div className="about-version" data-testid="about-version">
          {version}
        </div>
        <button type="button" className="about-licences" data-testid="about-licenses" onClick={() => void showPage('licenses')}>
          {Localize.T('LICENSES')}
        </button>
        <div className="info-page__fab-room" />
        <BottomPaddingSafeArea />
      </div>
      <IonFab slot="fixed" vertical="bottom" horizontal="end" className="about-fab">
        <IonFabButton
          className="slide-in info-fab--large"
          style={slideInStyle(800, 0, 2501)}
          aria-label={Localize.T('SHARE')}
          data-testid="about-share"
          onClick={() => void ExportRoutines.shareAppinfo()}
        >
          <IonIcon icon={shareSocial} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
    </>
  );
}
