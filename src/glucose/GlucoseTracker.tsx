import { IonCard, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add, analytics, barChart, layers, layersOutline, pulse, statsChart } from 'ionicons/icons';
import { Localize } from '../shared/localization/Localize';
import { cfg } from '../shared/main/settings/AppConfigController';
import { useNotifier } from '../shared/main/lib/notifier';
import { cssColor } from '../shared/themes/colors';
import { ElevatedInRow } from '../shared/widgets/ElevatedInRow';
import { LegendsListWidget } from '../shared/widgets/Legend';
import { SmallText } from '../shared/widgets/Texts';
import { AveragesCard, MeasurementsCard, NewestReadingCard } from './GlucoseCards';
import { GlucoseBarChart, GlucoseLineChart } from './GlucoseCharts';
import { addNewMeasurement } from './glucoseDialogs';
import { GlucoseList } from './GlucoseList';
import { LevelColors } from './glucoseColors';
import { enableRanges, setChartPeriod, setChartType } from './glucosePageActions';
import { glucoseController } from './glucosePeriod';
import './glucose.css';

function ChartOptions() {
  const s = cfg().get;
  return (
    <div className="glucose-options" data-testid="glucose-chart-options">
      <ElevatedInRow isIcon selected={s.glucoseChartType === 'line'} iconSelected={analytics} iconUnselected={pulse} onPressed={() => setChartType('line')} />
      <ElevatedInRow isIcon selected={s.glucoseChartType === 'bar'} iconSelected={barChart} iconUnselected={statsChart} onPressed={() => setChartType('bar')} />
      <ElevatedInRow isIcon selected={s.glucoseBarButtonRanges} iconSelected={layers} iconUnselected={layersOutline} onPressed={enableRanges} />
      <ElevatedInRow textKey="30DAYS" selected={s.glucoseChartPeriod === 'month'} onPressed={() => setChartPeriod('month')} />
      <ElevatedInRow textKey="YEAR" selected={s.glucoseChartPeriod === 'year'} onPressed={() => setChartPeriod('year')} />
    </div>
  );
}

function ChartCard({ hasKetones }: { hasKetones: boolean }) {
  const line = cfg().get.glucoseChartType === 'line';
  const legends = [{ text: Localize.T('GLU_GLUCOSE'), color: cssColor(LevelColors.green) }];
  if (hasKetones) legends.push({ text: Localize.T('GLU_KETONES'), color: cssColor(LevelColors.amber) });
  return (
    <IonCard className="glucose-chart-card" data-testid="glucose-chart-card">
      <div className="glucose-chart-box">{line ? <GlucoseLineChart /> : <GlucoseBarChart />}</div>
      <div className="glucose-chart-legend">{line ? <LegendsListWidget legends={legends} /> : <SmallText text={Localize.T('TAPTOSEELEGEND')} />}</div>
    </IonCard>
  );
}

/** The glucose and ketone diary. */
export function GlucoseTracker() {
  useNotifier(cfg());
  const controller = glucoseController();
  useNotifier(controller);
  const hasRows = controller.recordedGlucose.length > 0;
  return (
    <div className="glucose-page" data-testid="glucose-page">
      <div className="glucose-top">
        <NewestReadingCard controller={controller} />
        <AveragesCard />
      </div>
      <ChartOptions />
      {hasRows ? <ChartCard hasKetones={controller.hasKetones} /> : null}
      <MeasurementsCard controller={controller} />
      <GlucoseList controller={controller} />
      <div className="glucose-page__tail" />
      <IonFab vertical="bottom" horizontal="end" slot="fixed" className="glucose-fab">
        <IonFabButton onClick={() => void addNewMeasurement()} data-testid="glucose-add" aria-label={Localize.T('TAPTOADDNEWMEASURE')}>
          <IonIcon icon={add} />
        </IonFabButton>
      </IonFab>
    </div>
  );
}
