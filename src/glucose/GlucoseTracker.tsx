import { layers, layersOutline } from 'ionicons/icons';
import { ChartOptionRow } from '../shared/diary/ChartOptionRow';
import { DiaryAddButton } from '../shared/diary/DiaryAddButton';
import { DiaryChartCard } from '../shared/diary/DiaryChartCard';
import { DiaryList } from '../shared/diary/DiaryList';
import { useDiary } from '../shared/diary/useDiary';
import { Localize } from '../shared/localization/Localize';
import { cfg } from '../shared/main/settings/AppConfigController';
import { useNotifier } from '../shared/main/lib/notifier';
import { cssColor } from '../shared/themes/colors';
import { ElevatedInRow } from '../shared/widgets/ElevatedInRow';
import { AveragesCard, FilterWarning, Hba1cBlock, NewestReadingCard } from './GlucoseCards';
import { GlucoseBarChart, GlucoseLineChart } from './GlucoseCharts';
import { LevelColors } from './glucoseColors';
import { GlucoseController } from './GlucoseController';
import { addNewMeasurement, editMeasurement } from './glucoseDialogs';
import { removeItem } from './glucoseFlows';
import { GlucoseEntryRow } from './GlucoseList';
import { enableRanges, setChartPeriod, setChartType } from './glucosePageActions';
import { getGlucoseUnitText } from './glucoseTypes';
import './glucose.css';

function ChartCard({ hasKetones }: { hasKetones: boolean }) {
  const line = cfg().get.glucoseChartType === 'line';
  const legends = [{ text: Localize.T('GLU_GLUCOSE'), color: cssColor(LevelColors.green) }];
  if (hasKetones) legends.push({ text: Localize.T('GLU_KETONES'), color: cssColor(LevelColors.amber) });
  return (
    <DiaryChartCard legends={legends} hint={line ? undefined : Localize.T('TAPTOSEELEGEND')}>
      {line ? <GlucoseLineChart /> : <GlucoseBarChart />}
    </DiaryChartCard>
  );
}

/** The glucose and ketone diary. */
export function GlucoseTracker() {
  useNotifier(cfg());
  const controller = useDiary(GlucoseController, () => new GlucoseController());
  const s = cfg().get;
  const records = controller.recordedGlucose;
  return (
    <div className="glucose-page" data-testid="glucose-page">
      <div className="glucose-top">
        <NewestReadingCard controller={controller} />
        <AveragesCard />
      </div>
      <ChartOptionRow
        type={s.glucoseChartType}
        period={s.glucoseChartPeriod}
        onType={setChartType}
        onPeriod={setChartPeriod}
        extra={<ElevatedInRow isIcon selected={s.glucoseBarButtonRanges} iconSelected={layers} iconUnselected={layersOutline} onPressed={enableRanges} />}
      />
      {records.length > 0 ? <ChartCard hasKetones={controller.hasKetones} /> : null}
      <DiaryList
        titleKey="GLU_MEASUREMENTS"
        hintKey="EDITDELETEITEMINFO"
        heads={['TIME', `${Localize.T('GLU_GLUCOSE')} (${getGlucoseUnitText(s.glucoseUnit)})`]}
        entries={records}
        idOf={(r) => r.id}
        notice={<FilterWarning />}
        details={<Hba1cBlock controller={controller} />}
        renderRow={(r) => <GlucoseEntryRow record={r} />}
        onEdit={(r) => void editMeasurement(r)}
        onDelete={(r) => void removeItem(r)}
      />
      <div className="glucose-page__tail" />
      <DiaryAddButton onPressed={() => void addNewMeasurement()} />
    </div>
  );
}
