import { IonButton, IonCard, IonIcon } from '@ionic/react';
import { IonSelect, IonSelectOption } from '../shared/widgets/pageElements';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Localize } from '../shared/localization/Localize';
import { cfg } from '../shared/main/settings/AppConfigController';
import { fixedText } from '../shared/main/outside/csvDiary';
import { removeDecimalsIfPossible } from '../shared/main/lib/numbers';
import { BoldText, SmallText } from '../shared/widgets/Texts';
import type { GlucoseController } from './GlucoseController';
import { addNewMeasurement } from './glucoseDialogs';
import { pageTypeFilter } from './glucosePeriod';
import { getGlucoseUnitText, typeTitle } from './glucoseTypes';
import { GlucoseUtils } from './GlucoseUtils';
import { changeAverageMealType } from './glucosePageActions';

export const oneDecimalText = (v: number) => removeDecimalsIfPossible(fixedText(v, 1));
/** A window's figure; a window without readings has none (stored readings are never 0 or less). */
const windowText = (v: number) => (v > 0 ? oneDecimalText(v) : '-');
/** A number's shortest text with a trailing ".0" dropped: 1.5 "1.5", 2.0 "2". */
export const plainText = (v: number) => removeDecimalsIfPossible(String(v));

/** The newest loaded reading; a tap adds one. Empty when the period and filter hold none. */
export function NewestReadingCard({ controller }: { controller: GlucoseController }) {
  const newest = controller.recordedGlucose[0];
  return (
    <IonCard className="glucose-top-card" button onClick={() => void addNewMeasurement()} data-testid="glucose-newest">
      <div className="glucose-top-card__title">{Localize.T('GLU_RECENTMEASURE')}</div>
      <div className="glucose-big" data-testid="glucose-newest-value">{newest ? oneDecimalText(newest.glucose) : ''}</div>
      <div>{getGlucoseUnitText(cfg().get.glucoseUnit)}</div>
      <div className="glucose-top-card__hint">{Localize.T('TAPTOADDNEWMEASURE')}</div>
    </IonCard>
  );
}

/** One window of the averages, moved with the arrows, for the type chosen below. */
export function AveragesCard() {
  const settings = cfg().get;
  const filter = pageTypeFilter();
  const known = settings.measurementTypes.some((t) => t.id === filter);
  return (
    <IonCard className="glucose-top-card" data-testid="glucose-averages">
      <div className="glucose-top-card__title">
        {Localize.T('AVERAGES')}: {Localize.T('QUICKSTATSFORDAYS').replaceAll('$n', GlucoseUtils.currentGlucoseAverage())}
      </div>
      <div className="glucose-averages__row">
        <IonButton fill="clear" size="small" aria-label="previous" onClick={() => GlucoseUtils.selectPrevAverage()}>
          <IonIcon slot="icon-only" icon={chevronBack} />
        </IonButton>
        <div className="glucose-averages__value">
          <div className="glucose-big" data-testid="glucose-average">{windowText(GlucoseUtils.getCurrentAverage())}</div>
          <div>{getGlucoseUnitText(settings.glucoseUnit)}</div>
        </div>
        <IonButton fill="clear" size="small" aria-label="next" onClick={() => GlucoseUtils.selectNextAverage()}>
          <IonIcon slot="icon-only" icon={chevronForward} />
        </IonButton>
      </div>
      <div className="glucose-averages__minmax">
        <span data-testid="glucose-average-min">min {windowText(GlucoseUtils.getCurrentMin())}</span>
        <span data-testid="glucose-average-max">max {windowText(GlucoseUtils.getCurrentMax())}</span>
      </div>
      <IonSelect
        className="glucose-type-select"
        interface="popover"
        value={filter}
        selectedText={known ? undefined : typeTitle(filter)}
        aria-label={Localize.T('TYPE')}
        data-testid="glucose-type-filter"
        onIonChange={(ev) => changeAverageMealType(String(ev.detail.value ?? 'all'))}
      >
        {settings.measurementTypes.map((t) => (
          <IonSelectOption key={t.id} value={t.id}>
            {typeTitle(t.id)}
          </IonSelectOption>
        ))}
      </IonSelect>
    </IonCard>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="glucose-row">
      <BoldText text={label} />
      <BoldText text={value} />
    </div>
  );
}

/** While the page is filtered by a type: which type the list holds. */
export function FilterWarning() {
  const filter = pageTypeFilter();
  if (filter === 'all') return null;
  return (
    <div className="glucose-warning" data-testid="glucose-filter-warning">
      {Localize.T('WARNGLUCOSEFILTER').replaceAll('%s', typeTitle(filter))}
    </div>
  );
}

/**
 * The HbA1c estimate from the 60-day mean (only when that window has readings) and the newest lab
 * value of the loaded readings.
 */
export function Hba1cBlock({ controller }: { controller: GlucoseController }) {
  const estimate = controller.hba1cEstimate;
  const lab = cfg().get.hba1clab;
  return (
    <>
      {estimate.hba1c ? (
        <div data-testid="glucose-hba1c">
          <div className="glucose-right"><SmallText text={Localize.T('60DAYSESTIM')} /></div>
          <Row label="IFCC mmol/mol" value={removeDecimalsIfPossible(estimate.mmolmol ?? '')} />
          <Row label="DCCT HbA1c" value={`${removeDecimalsIfPossible(estimate.hba1c)} %`} />
        </div>
      ) : null}
      {lab.date !== 0 ? (
        <div className="glucose-lab" data-testid="glucose-lab">
          <div className="glucose-right">
            <SmallText text={`${Localize.formatDateLocale(lab.date)}, ${Localize.T('LABTEST')}`} />
          </div>
          <Row label="IFCC mmol/mol" value={oneDecimalText(lab.mmolmol)} />
          <Row label="DCCT HbA1c" value={`${plainText(lab.value)} %`} />
        </div>
      ) : null}
    </>
  );
}
