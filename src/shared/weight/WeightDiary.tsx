import { IonCard } from '@ionic/react';
import { Localize } from '../localization/Localize';
import { cfg, gettmp, settmp } from '../main/settings/AppConfigController';
import { useNotifier } from '../main/lib/notifier';
import { removeDecimalsIfPossible } from '../main/lib/numbers';
import type { OptChartPeriod, OptChartType } from '../main/settings/CFGRecords';
import { DiaryAddButton } from '../diary/DiaryAddButton';
import { DiaryChartButtons } from '../diary/DiaryChartButtons';
import { DiaryChartCard } from '../diary/DiaryChartCard';
import { DiaryList } from '../diary/DiaryList';
import { DiarySecondSeriesRow, type SeriesChoice } from '../diary/DiarySecondSeriesRow';
import { DiaryStatsCard, type StatLine } from '../diary/DiaryStatsCard';
import { diaryColors } from '../diary/chartRules';
import { useDiary } from '../diary/useDiary';
import type { Legend } from '../widgets/Legend';
import { WeightBarChart, WeightLineChart } from './WeightCharts';
import { WeightController } from './WeightController';
import { weightDiaryFlows } from './weightDiaryFlows';
import { setTargetWeight } from './weightGoal';
import type { WeightRecord } from './weightRecord';
import type { WeightStats } from './weightStats';
import { dbUpdateWeightArray } from './weightLoad';
import './weightDiary.css';

export const WEIGHT_SERIES: readonly (SeriesChoice & { legendKey: string })[] = [
  { textKey: 'CURRENTFATLEVEL', value: 'FAT', legendKey: 'FATPERCENTAGE' },
  { textKey: 'HEALTHCALCS_BODYFATHIP', value: 'HIP', legendKey: 'HEALTHCALCS_BODYFATHIP' },
  { textKey: 'HEALTHCALCS_BODYFATWAIST', value: 'WAIST', legendKey: 'HEALTHCALCS_BODYFATWAIST' },
  { textKey: 'HEALTHCALCS_BODYFATTHIGH', value: 'THIGH', legendKey: 'HEALTHCALCS_BODYFATTHIGH' },
  { textKey: 'HEALTHCALCS_BODYFATNECK', value: 'NECK', legendKey: 'HEALTHCALCS_BODYFATNECK' },
];

const makeController = () => new WeightController();
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The statistics lines, in their groups; the goal lines only while a goal is set. */
export function weightStatGroups(stats: WeightStats, targetweight: string, unit: string): StatLine[][] {
  const line = (labelKey: string, key: keyof WeightStats, suffix = ` ${unit}`): StatLine => ({ labelKey, value: `${stats[key] ?? ''}${suffix}` });
  const short: StatLine[] = [];
  if ((stats.averageWeight7 ?? '') !== '') short.push(line('AVERAGEWEIGHT7', 'averageWeight7'));
  if ((stats.averageWeight14 ?? '') !== '') short.push(line('AVERAGEWEIGHT14', 'averageWeight14'));
  const groups = [
    [line('CURRENTWEIGHT', 'currentWeight'), line('WEIGHTGOAL', 'targetWeight')],
    [line('LOWEST', 'minWeight'), line('HIGHEST', 'maxWeight')],
    [line('AVERAGEWEIGHT', 'averageWeight'), line('MEDIAN', 'medianWeight')],
    short,
  ];
  if (targetweight !== '') {
    groups.push([
      line('AVERAGEDAILYCHANGE', 'averageDailyChange'),
      line('KGTOGOAL', 'toGoal'),
      line('ESTIMATEDGOALINDAYS', 'daysToGoal', ` ${Localize.T('DAYS')}`),
      line('ESTIMATEDGOALDATE', 'goalDay', ''),
    ]);
  }
  return groups;
}

function setPeriod(period: OptChartPeriod): void {
  cfg().get.weightChartPeriod = period;
  void dbUpdateWeightArray();
}

function setChartType(type: OptChartType): void {
  cfg().get.weightChartType = type;
}

function toggleMore(controller: WeightController): void {
  void settmp('isWeightMore', gettmp('isWeightMore') !== true);
  void settmp('weightBarButtonSecondRow', '');
  controller.genChartBar();
}

function chooseSeries(controller: WeightController, value: string): void {
  void settmp('weightBarButtonSecondRow', value);
  controller.genChartBar();
  controller.genChartLine();
}

function HeaderCards({ controller, unit }: { controller: WeightController; unit: string }) {
  const goal = cfg().get.targetweight;
  const latest = controller.LatestWeight;
  const fat = latest.fat ?? '';
  return (
    <div className="weight-header">
      <IonCard button className="weight-header__card" onClick={() => void weightDiaryFlows.add()} data-testid="weight-current-card">
        <div className="weight-header__label">{Localize.T('CURRENTWEIGHT')}</div>
        <div className="weight-header__value" data-testid="weight-current">
          {removeDecimalsIfPossible(latest.weight ?? '')} {unit}
        </div>
        {fat !== '' ? (
          <div className="weight-header__fat">
            {removeDecimalsIfPossible(fat)}% {Localize.T('FATFATTXT')}
          </div>
        ) : null}
        <div className="weight-header__hint">{Localize.T('TAPTOADDNEWMEASURE')}</div>
      </IonCard>
      <IonCard button className="weight-header__card" onClick={() => void setTargetWeight(controller)} data-testid="weight-goal-card">
        <div className="weight-header__label">{Localize.T('WEIGHTGOAL')}</div>
        <div className="weight-header__value" data-testid="weight-goal">
          {goal === '' ? '?' : goal} {unit}
        </div>
        {goal !== '' ? (
          <div className="weight-header__fat" data-testid="weight-to-goal">
            {Localize.T('KGTOGOAL')} {controller.WeightStats.toGoal ?? ''} {unit}
          </div>
        ) : null}
        <div className="weight-header__hint">{Localize.T('TAPTOSETTARGETWEIGHT')}</div>
      </IonCard>
    </div>
  );
}

function EntryRow({ controller, entries, entry, index }: { controller: WeightController; entries: readonly WeightRecord[]; entry: WeightRecord; index: number }) {
  const change = controller.getChangeValue(entries, index);
  const measures = controller.getMeasurementParams(entry);
  return (
    <>
      <div className="weight-row">
        <div>
          <div>{entry.displayDate}</div>
          <div className="text-body-small">{entry.displayTime}</div>
        </div>
        <div className="weight-row__values">
          <div className={`weight-row__change weight-row__change--${change.tone}`}>{change.text}</div>
          <div data-testid="weight-row-weight">{controller.getFatWeight(entry)}</div>
        </div>
      </div>
      {measures !== undefined ? <div className="text-body-small weight-row__measures">{measures}</div> : null}
    </>
  );
}

function ChartCard({ controller, second }: { controller: WeightController; second: string }) {
  if (cfg().get.weightChartType !== 'line') {
    return (
      <DiaryChartCard hint={Localize.T('TAPTOSEELEGEND')}>
        <WeightBarChart controller={controller} />
      </DiaryChartCard>
    );
  }
  const legends: Legend[] = [
    { color: diaryColors.green, text: Localize.T('WEIGHT') },
    { color: diaryColors.red, text: Localize.T('WEIGHTGOAL') },
  ];
  const chosen = WEIGHT_SERIES.find((s) => s.value === second);
  if (chosen) legends.push({ color: diaryColors.amber, text: Localize.T(chosen.legendKey) });
  return (
    <DiaryChartCard legends={legends}>
      <WeightLineChart controller={controller} />
    </DiaryChartCard>
  );
}

/** The weight diary page: newest weight and goal, the chart with its choices, statistics, entries. */
export function WeightDiary() {
  useNotifier(cfg());
  const controller = useDiary(WeightController, makeController);
  const settings = cfg().get;
  const unit = Localize.T(Localize.getUnitAbbrName(settings.kgorlbs));
  const more = gettmp('isWeightMore') === true;
  const second = textOf(gettmp('weightBarButtonSecondRow'));
  const hasStats = Object.keys(controller.WeightStats).length > 0;
  const entries = controller.records;
  return (
    <>
      <div className="weight-diary" data-testid="weight-diary">
        <HeaderCards controller={controller} unit={unit} />
        {hasStats ? <ChartCard controller={controller} second={second} /> : null}
        <DiaryChartButtons
          period={settings.weightChartPeriod}
          chartType={settings.weightChartType}
          more={more}
          onPeriod={setPeriod}
          onChartType={setChartType}
          onMore={() => toggleMore(controller)}
        />
        {hasStats && more ? <DiarySecondSeriesRow choices={WEIGHT_SERIES} selected={second} onChoose={(v) => chooseSeries(controller, v)} /> : null}
        <DiaryStatsCard foldKey="weightstats" groups={hasStats ? weightStatGroups(controller.WeightStats, settings.targetweight, unit) : []} />
        <DiaryList
          titleKey="MWEIGHTMEASUREMENTS"
          hintKey="EDITDELETEITEMINFO"
          heads={['TIME', 'WEIGHT']}
          entries={entries}
          idOf={(e) => e.id}
          renderRow={(entry, index) => <EntryRow controller={controller} entries={entries} entry={entry} index={index} />}
          onEdit={(entry) => void weightDiaryFlows.edit(entry)}
          onDelete={(entry) => void weightDiaryFlows.remove(entry)}
        />
        <div className="weight-diary__end" />
      </div>
      <DiaryAddButton onPressed={() => void weightDiaryFlows.add()} />
    </>
  );
}
