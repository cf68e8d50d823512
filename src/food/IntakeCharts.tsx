import { IonButton, IonIcon } from '@ionic/react';
import { barChart, barChartOutline, analytics, analyticsOutline } from 'ionicons/icons';
import { BarChart, LineChart } from '../shared/charts';
import { Localize } from '../shared/localization/Localize';
import { cfg } from '../shared/main/settings/AppConfigController';
import { locator } from '../shared/main/lib/locator';
import { useNotifier } from '../shared/main/lib/notifier';
import { CardReusable } from '../shared/widgets/CardReusable';
import { LegendsListWidget } from '../shared/widgets/Legend';
import { ConsumptionController } from './ConsumptionController';
import { CARBS_COLOR, GL_COLOR, intakeBarModel, intakeLineModel } from './intakeCharts';
import { buildFoodsList } from './intakeGroups';
import type { IntakeView } from './intakePeriod';

function IntakeLineChart({ view }: { view: IntakeView }) {
  useNotifier(locator.find(ConsumptionController));
  return <LineChart model={intakeLineModel(buildFoodsList(), view)} height={250} />;
}

function IntakeBarChart({ view }: { view: IntakeView }) {
  useNotifier(locator.find(ConsumptionController));
  return <BarChart model={intakeBarModel(buildFoodsList(), view)} height={250} />;
}

/** The chart card of the week, month and year views, with the chart-type buttons and legends. */
export function IntakeChartCard({ view }: { view: IntakeView }) {
  const type = cfg().get.intakeButtonChart;
  const choose = (next: 'line' | 'bar') => {
    cfg().get.intakeButtonChart = next;
  };
  return (
    <CardReusable>
      <div className="intake-chart" data-testid="intake-chart" data-chart={type}>
        {type === 'line' ? <IntakeLineChart view={view} /> : <IntakeBarChart view={view} />}
      </div>
      <div className="intake-chart__footer">
        <b className="intake-chart__title">{Localize.T(view === 'YEAR' ? 'CHARTTYPE_YEARLY' : 'CHARTTYPE_MONTHLY')}</b>
        <IonButton fill="clear" className="intake-chart__line" aria-pressed={type === 'line'} data-testid="intake-chart-line" onClick={() => choose('line')}>
          <IonIcon slot="icon-only" style={{ color: CARBS_COLOR }} icon={type === 'line' ? analytics : analyticsOutline} />
        </IonButton>
        <IonButton fill="clear" className="intake-chart__bar" aria-pressed={type === 'bar'} data-testid="intake-chart-bar" onClick={() => choose('bar')}>
          <IonIcon slot="icon-only" style={{ color: GL_COLOR }} icon={type === 'bar' ? barChart : barChartOutline} />
        </IonButton>
      </div>
      <LegendsListWidget legends={[{ color: GL_COLOR, text: Localize.T('GLABBREV') }, { color: CARBS_COLOR, text: Localize.T('SHORTCARBS') }]} />
    </CardReusable>
  );
}
