import { IonButton, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { body, pulse, restaurant, water } from 'ionicons/icons';
import { Localize } from '../shared/localization/Localize';
import { cfg } from '../shared/main/settings/AppConfigController';
import { showPage } from '../shared/main/shell/navigation';
import { useNotifier } from '../shared/main/lib/notifier';
import { useWhenIdle } from '../shared/main/lib/useWhenIdle';
import { BottomPaddingSafeArea } from '../shared/widgets/BottomPaddingSafeArea';
import { CardImageReusable } from '../shared/widgets/CardImageReusable';
import { CardReusable } from '../shared/widgets/CardReusable';
import { slideInStyle } from '../shared/widgets/slideIn';
import { CardTitle, Paragraph, TaggedParagraph } from './InfoTexts';
import { SourceLinks } from './sources';
import './info.css';

const FLOATING_BUTTONS = [
  { page: 'bloodpressure', icon: pulse, small: true, from: 400, delay: 300, duration: 2400 },
  { page: 'glucosetracker', icon: water, small: true, from: 300, delay: 200, duration: 2100 },
  { page: 'weightdiary', icon: body, small: true, from: 200, delay: 100, duration: 2000 },
  { page: 'foodlist', icon: restaurant, small: false, from: 300, delay: 0, duration: 1800 },
] as const;

const TITLES: Readonly<Record<(typeof FLOATING_BUTTONS)[number]['page'], string>> = {
  bloodpressure: 'BLOODPRESSURE',
  glucosetracker: 'GLUCOSETRACKER',
  weightdiary: 'WEIGHTTRACKER',
  foodlist: 'GITABLE',
};

/** The shortcuts to the food table and the three diaries, sliding up into place one after another. */
function FloatingButtons() {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className="info-fabs">
      {FLOATING_BUTTONS.map((b) => (
        <IonFabButton
          key={b.page}
          size={b.small ? 'small' : undefined}
          className={`slide-in${b.small ? '' : ' info-fab--large'}`}
          style={slideInStyle(b.from, b.delay, b.duration)}
          aria-label={Localize.T(TITLES[b.page])}
          data-testid={`whatsgi-fab-${b.page}`}
          onClick={() => void showPage(b.page)}
        >
          <IonIcon icon={b.icon} aria-hidden="true" />
        </IonFabButton>
      ))}
    </IonFab>
  );
}

function ButtonCaption({ textKey }: { textKey: string }) {
  return <span className="info-page__button-caption">{Localize.upperCase(Localize.T(textKey))}</span>;
}

/** What the glycemic index and load are, notes, sources and a disclaimer: the default start page. */
export function WhatsGIPage() {
  useNotifier(cfg());
  // It is the usual start page: what lies below the first screen is added once that is drawn, and
  // so are the shortcuts, which start below the screen and slide up for two seconds anyway.
  const [belowShown] = useWhenIdle();
  return (
    <>
      <div className="info-page" data-testid="whatsgi-page">
        <CardReusable>
          <CardTitle textKey="WHATISGISHORT" />
          <TaggedParagraph textKey="IGPAGEPAR1" />
        </CardReusable>
        <CardImageReusable image="images/iap_benefits.jpg" alignment="bottom center" height={150} />
        <CardReusable>
          <CardTitle textKey="DON_GLYCEMICLOAD" />
          <TaggedParagraph textKey="IGPAGEGLPAR1" />
          <Paragraph textKey="IGPAGEGLPAR2" />
        </CardReusable>
        {belowShown ? <BelowFirstScreen /> : null}
        <div className="info-page__fab-room info-page__fab-room--column" />
        <BottomPaddingSafeArea />
      </div>
      {belowShown ? <FloatingButtons /> : null}
    </>
  );
}

function BelowFirstScreen() {
  return (
    <>
      <CardImageReusable image="images/menu_bg0.jpg" alignment="top center" height={120} />
      <CardReusable>
        <Paragraph textKey="IGPAGEGLPAR3" />
      </CardReusable>
      <CardReusable>
        <CardTitle textKey="IGPAGEUSEFULLN" />
        <Paragraph textKey="IGPAGEUSEFPAR1" />
        <Paragraph textKey="IGPAGEUSEFPAR2" />
        <Paragraph text={Localize.T('IGPAGEUSEFPAR3').replaceAll('<br/>', '\n')} />
        <div className="info-page__sources">
          <span>{Localize.T('SOURCELBL_WIKIPEDIA')}</span>
          <SourceLinks />
        </div>
      </CardReusable>
      <div className="info-page__buttons">
        <IonButton data-testid="whatsgi-tutorial" onClick={() => void showPage('about')}>
          <ButtonCaption textKey="APPTUTORIAL" />
        </IonButton>
        <IonButton data-testid="whatsgi-foodtable" onClick={() => void showPage('foodlist')}>
          <ButtonCaption textKey="VIEWTHEGICHARTS" />
        </IonButton>
      </div>
      <CardReusable>
        <CardTitle textKey="INFO_MESSAGE" />
        <Paragraph textKey="VORLA_DISCLAIMER" />
      </CardReusable>
    </>
  );
}
