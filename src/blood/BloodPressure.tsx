import { IonCard, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { ChartOptionRow } from '../shared/diary/ChartOptionRow';
import { DiarySwipeRow } from '../shared/diary/DiarySwipeRow';
import { useGrowingList } from '../shared/diary/useGrowingList';
import { Localize } from '../shared/localization/Localize';
import { useNotifier } from '../shared/main/lib/notifier';
import { cfg } from '../shared/main/settings/AppConfigController';
import { cssColor } from '../shared/themes/colors';
import { FoldingCardOnIcon } from '../shared/widgets/FoldingCardOnIcon';
import { BoldText } from '../shared/widgets/Texts';
import { ChartCard, RecentCard, StatsContent } from './BloodCards';
import { bloodAppBarActions } from './bloodAppBar';
import { BloodClassesTable } from './BloodClassesTable';
import { showInputEditBloodDialog } from './bloodDialogs';
import { bloodController } from './BloodPressureController';
import { bloodValueText, type LoadedBloodRow } from './bloodRows';
import { BloodUtils } from './BloodUtils';
import './blood.css';

function _addNewMeasurement(): void {
  void BloodUtils.addNewMeasurement();
}

/** Edits the reading that was swiped, by its id, whatever reload happens meanwhile. */
async function _editMeasurement(row: LoadedBloodRow): Promise<void> {
  const changed = await showInputEditBloodDialog(row);
  if (changed) void BloodUtils.updateItem(changed, row.id);
}

function _enablePeriod(period: 'month' | 'year'): void {
  cfg().get.bloodChartPeriod = period;
  void BloodUtils.dbUpdateBloodPressureArray();
}

function ValuePair({ row }: { row: LoadedBloodRow }) {
  const colorOf = (kind: 'systolic' | 'diastolic', v: number | null) =>
    v === null ? undefined : cssColor(BloodUtils.getClassificationColor(kind, v));
  return (
    <span className="text-body-large blood-row__values">
      <span style={{ color: colorOf('systolic', row.systolic) }}>{bloodValueText(row.systolic)}</span>
      {' / '}
      <span style={{ color: colorOf('diastolic', row.diastolic) }}>{bloodValueText(row.diastolic)}</span>
    </span>
  );
}

function ReadingRow({ row, last }: { row: LoadedBloodRow; last: boolean }) {
  return (
    <DiarySwipeRow raised={last} testId="blood-row" onEdit={() => void _editMeasurement(row)} onDelete={() => void BloodUtils.removeItem(row)}>
      <div className="blood-row">
        <div>
          <div>{row.displayDate}</div>
          <div>{row.displayTime}</div>
          {row.note !== '' ? <div className="text-body-small">{`${Localize.T('NOTE')}: ${row.note}`}</div> : null}
        </div>
        <div className="blood-row__right">
          <ValuePair row={row} />
          <div>{row.pulse === '' ? '\u00a0' : `${row.pulse} bpm`}</div>
        </div>
      </div>
    </DiarySwipeRow>
  );
}

function ListHeader({ hasRows }: { hasRows: boolean }) {
  return (
    <IonCard className={`blood-card blood-list-head${hasRows ? ' blood-list-head--joined' : ''}`}>
      <div className="blood-list-head__body">
        <div className="text-headline-medium">{Localize.T('GLU_MEASUREMENTS')}</div>
        {hasRows ? <div className="text-body-small">{Localize.T('EDITDELETEITEMINFO')}</div> : null}
        {hasRows ? (
          <div className="blood-list-head__columns">
            <BoldText text={Localize.T('MEASUEREMENTTIME')} />
            <BoldText text={`${Localize.T('BLOODPRESSURE')} `} />
          </div>
        ) : null}
      </div>
    </IonCard>
  );
}

function ReadingList({ rows }: { rows: readonly LoadedBloodRow[] }) {
  const { shown, end } = useGrowingList(rows.length);
  return (
    <div data-testid="blood-list">
      {rows.slice(0, shown).map((row, i) => (
        <ReadingRow key={row.id} row={row} last={i === rows.length - 1} />
      ))}
      <div ref={end} />
    </div>
  );
}

/** The blood-pressure diary: newest reading, chart, statistics, classes and the list of readings. */
export function BloodPressure() {
  useNotifier(cfg());
  const diary = bloodController();
  useNotifier(diary);
  const settings = cfg().get;
  const rows = diary.recordedBloodPressure;
  const folded = settings.foldedPanels;
  return (
    <div className="blood-page" data-testid="blood-page">
      <div className="blood-page__cards">
        <RecentCard onAdd={_addNewMeasurement} />
        <ChartOptionRow
          type={settings.bloodChartType}
          period={settings.bloodChartPeriod}
          onType={(type) => (cfg().get.bloodChartType = type)}
          onPeriod={_enablePeriod}
        />
        {rows.length > 0 ? <ChartCard /> : null}
        {rows.length > 0 ? (
          <FoldingCardOnIcon titleKey="STATS" foldKey="bloodstats" expanded={folded.bloodstats === true}>
            <StatsContent />
          </FoldingCardOnIcon>
        ) : null}
        <FoldingCardOnIcon titleKey="BLOODPRESSCLASSADLUTS" foldKey="bloodclass" expanded={folded.bloodclass === true}>
          <BloodClassesTable />
        </FoldingCardOnIcon>
        <ListHeader hasRows={rows.length > 0} />
      </div>
      <ReadingList rows={rows} />
      <div style={{ height: 150 }} />
      <IonFab slot="fixed" vertical="bottom" horizontal="end" className="blood-fab">
        <IonFabButton data-testid="blood-add" onClick={_addNewMeasurement}>
          <IonIcon icon={add} />
        </IonFabButton>
      </IonFab>
    </div>
  );
}

BloodPressure.appBarActions = bloodAppBarActions;
