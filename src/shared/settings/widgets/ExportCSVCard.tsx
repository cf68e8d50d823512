import { useLayoutEffect, useRef, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { Localize } from '../../localization/Localize';
import { CardReusable } from '../../widgets/CardReusable';
import './ExportCSVCard.css';

export interface ExportCSVCardProps {
  /** Already translated, normally the diary's page title. */
  title: string;
  onExport: (kind: string) => void;
  /** "consumption", "weight", "glucose" or "bloodpressure". */
  kind: string;
}

/** A caption on one line that fades out at its end only when it is too long for the button. */
export function FadingCaption({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [tooLong, setTooLong] = useState(false);
  useLayoutEffect(() => {
    const span = ref.current;
    if (span) setTooLong(span.scrollWidth > span.clientWidth);
  }, [text]);
  return (
    <span ref={ref} className={`export-card__caption${tooLong ? ' export-card__caption--fading' : ''}`}>
      {text}
    </span>
  );
}

/** The settings card that sends one diary's CSV text by e-mail. */
export function ExportCSVCard({ title, onExport, kind }: ExportCSVCardProps) {
  return (
    <CardReusable>
      <div className="export-card__head">
        <h3 className="export-card__headline">{Localize.T('EMAILEXPORTBTN')}</h3>
        <IonIcon icon={mailOutline} className="export-card__icon" aria-hidden="true" />
      </div>
      <p className="export-card__info">{Localize.T('CSVINFOEXPORT')}</p>
      <IonButton expand="block" className="export-card__button" data-testid={`export-${kind}`} onClick={() => onExport(kind)}>
        <FadingCaption text={Localize.upperCase(title)} />
      </IonButton>
    </CardReusable>
  );
}
