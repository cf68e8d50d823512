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
        <span className="export-card__caption">{title.toUpperCase()}</span>
      </IonButton>
    </CardReusable>
  );
}
