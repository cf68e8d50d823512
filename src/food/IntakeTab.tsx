import { useRef, useState } from 'react';
import { IonButton, IonIcon, IonItem, IonList, IonModal } from '@ionic/react';
import { IonDatetime, IonItemOption, IonItemOptions, IonItemSliding } from '../shared/widgets/pageElements';
import { calendarOutline, createOutline, trash } from 'ionicons/icons';
import { Localize } from '../shared/localization/Localize';
import { locator } from '../shared/main/lib/locator';
import { removeDecimalsIfPossible, roundHalfAway } from '../shared/main/lib/numbers';
import { useNotifier } from '../shared/main/lib/notifier';
import { cfg } from '../shared/main/settings/AppConfigController';
import { CardReusable } from '../shared/widgets/CardReusable';
import { ConsumptionController, rowNumber } from './ConsumptionController';
import { glTotalText } from './foodValues';
import { ConsumptionUtils } from './ConsumptionUtils';
import { IntakeChartCard } from './IntakeCharts';
import { intakeView, type IntakeView } from './intakePeriod';
import { addWeightMeasurement, caption, pickerValue, pickIntakeDate } from './intakeViews';
import type { IntakeTabId } from './IntakeAppBar';

function totalText(value: number | undefined): string {
  return value === undefined ? '' : removeDecimalsIfPossible(roundHalfAway(value, 1).toFixed(1));
}

function Row({ label, value, bold = false, testId }: { label: string; value: string; bold?: boolean; testId?: string }) {
  return (
    <div className={`intake-line${bold ? ' intake-line--bold' : ''}`}>
      <span>{label}</span>
      <span data-testid={testId}>{value}</span>
    </div>
  );
}

function DatePicker({ view }: { view: IntakeView }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <IonButton shape="round" size="small" fill="outline" aria-label={Localize.T('DAY')} data-testid="intake-date-button" onClick={() => setOpen(true)}>
        <IonIcon slot="icon-only" icon={calendarOutline} />
      </IonButton>
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="intake-date-modal">
        <IonDatetime
          presentation="date"
          min="2000-01-01"
          max="2100-01-01"
          value={pickerValue()}
          locale={Localize.currentLocale ? `${Localize.currentLocale.languageCode}` : undefined}
          showDefaultButtons
          doneText={Localize.T('OK')}
          cancelText={Localize.T('CANCEL')}
          data-testid="intake-datetime"
          onIonChange={(ev) => {
            const value = typeof ev.detail.value === 'string' ? ev.detail.value : undefined;
            const m = value ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
            setOpen(false);
            if (m) void pickIntakeDate(Number(m[1]), Number(m[2]), Number(m[3]), view);
          }}
          onIonCancel={() => setOpen(false)}
        />
      </IonModal>
    </>
  );
}

function HeaderCard({ view }: { view: IntakeView }) {
  const diary = locator.find(ConsumptionController);
  const totals = diary.IntakeTotals;
  return (
    <CardReusable>
      <div className="intake-header">
        <div>
          <div className="text-headline-medium" data-testid="intake-view-title">{Localize.T(view)}</div>
          <div data-testid="intake-caption">{caption()}</div>
        </div>
        <DatePicker view={view} />
      </div>
      <div className="intake-line">
        <span>{Localize.T('YOURWEIGHT')}</span>
        <span className="intake-weight">
          <IonButton fill="clear" size="small" aria-label={Localize.T('YOURWEIGHT')} data-testid="intake-weight-button" onClick={addWeightMeasurement}>
            <IonIcon slot="icon-only" icon={createOutline} />
          </IonButton>
          <b>{cfg().get.bmiweight}</b>
        </span>
      </div>
      <Row label={Localize.T('CARBS')} value={glTotalText(totalText(totals.totalcarbs), totals.unknowncarbs ?? 0, diary.recordedConsumption.length)} testId="intake-total-carbs" />
      <Row label={Localize.T('PRODUCTGL')} value={glTotalText(totalText(totals.totalgl), totals.unknowngl ?? 0, diary.recordedConsumption.length)} bold testId="intake-total-gl" />
    </CardReusable>
  );
}

const AVERAGE_CARDS = [
  { title: 'INTAKEAVERAGESFORYEAR', unit: 'MONTH', views: ['YEAR'], delay: 200 },
  { title: 'INTAKEAVERAGESFORMONTH', unit: 'WEEK', views: ['MONTH', 'YEAR'], delay: 100 },
  { title: 'INTAKEAVERAGESFORWEEK', unit: 'DAY', views: ['WEEK', 'MONTH', 'YEAR'], delay: 0 },
] as const;

function AverageCards({ view }: { view: IntakeView }) {
  const diary = locator.find(ConsumptionController);
  return (
    <>
      {AVERAGE_CARDS.filter((c) => (c.views as readonly string[]).includes(view)).map((c) => (
        <div key={c.title} className="intake-fade-in" style={{ animationDelay: `${c.delay}ms` }} data-testid={`intake-average-${c.unit}`}>
          <CardReusable>
            <div className="text-headline-medium">{Localize.T(c.title)}</div>
            <Row label={Localize.T('CARBS')} value={glTotalText(diary.getAverageFor(c.unit, 'totalcarbs'), diary.IntakeTotals.unknowncarbs ?? 0, diary.recordedConsumption.length)} />
            <Row label={Localize.T('PRODUCTGL')} value={glTotalText(diary.getAverageFor(c.unit, 'totalgl'), diary.IntakeTotals.unknowngl ?? 0, diary.recordedConsumption.length)} bold />
          </CardReusable>
        </div>
      ))}
      <div style={{ height: 50 }} />
    </>
  );
}

function FoodRows() {
  const rows = locator.find(ConsumptionController).recordedConsumption;
  const list = useRef<HTMLIonListElement>(null);
  const whole = (v: unknown) => String(roundHalfAway(rowNumber(v)));
  // Carbohydrates and GL a row does not know are NULL: shown as "-", not as 0.
  const known = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? whole(v) : '-');
  return (
    <CardReusable>
      <div className="text-headline-medium">{Localize.T('CONSUMEDFOOD')}</div>
      {rows.length > 0 ? <div className="text-body-small intake-hint">{Localize.T('EDITDELETEITEMINFO')}</div> : null}
      <div className="intake-food intake-food--head">
        <span>{Localize.T('PRODUCTNAME')}</span><span>{Localize.T('WEIGHT')}</span><span>{Localize.T('SHORTCARBS')}</span><span>{Localize.T('GLABBREV')}</span>
      </div>
      <IonList ref={list} className="intake-foods" lines="none" data-testid="intake-foods">
        {rows.map((row) => {
          const id = rowNumber(row.id);
          return (
            <IonItemSliding key={id} data-testid="intake-food-row">
              <IonItem className="intake-food-item">
                <div className="intake-food">
                  <span className="intake-food__title">{String(row.title ?? '')}</span>
                  <span>{whole(row.weight)}</span><span>{known(row.carbs)}</span><span>{known(row.gl)}</span>
                </div>
              </IonItem>
              <IonItemOptions side="end">
                <IonItemOption className="intake-delete" aria-label={Localize.T('ITEMCLEAR')} data-testid="intake-food-delete" onClick={() => {
                  void list.current?.closeSlidingItems();
                  void ConsumptionUtils.removeItem(id);
                }}>
                  <IonIcon slot="icon-only" icon={trash} />
                </IonItemOption>
              </IonItemOptions>
            </IonItemSliding>
          );
        })}
      </IonList>
    </CardReusable>
  );
}

/** One tab of the diary: the header card, then the statistics or the chart of the view. */
export function IntakeTab({ tab }: { tab: IntakeTabId }) {
  useNotifier(cfg());
  useNotifier(locator.find(ConsumptionController));
  const view = intakeView();
  return (
    <div className="intake-tab" data-testid={`intake-${tab}`}>
      <HeaderCard view={view} />
      {tab === 'stats' && view !== 'DAY' ? <AverageCards view={view} /> : null}
      {tab === 'stats' && view === 'DAY' ? <FoodRows /> : null}
      {tab === 'charts' && view === 'DAY' ? <CardReusable><div data-testid="intake-chart-day-info">{Localize.T('CHARTDAYINFO')}</div></CardReusable> : null}
      {tab === 'charts' && view !== 'DAY' ? <IntakeChartCard view={view} /> : null}
      <div style={{ height: 46 }} />
    </div>
  );
}
