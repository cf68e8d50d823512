import { IonButton, IonCard, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { AfterFirstPaint } from '../shared/charts';
import { Localize } from '../shared/localization/Localize';
import { removeDecimalsIfPossible } from '../shared/main/lib/numbers';
import { useNotifier } from '../shared/main/lib/notifier';
import { fixedText } from '../shared/main/outside/csvDiary';
import { cfg } from '../shared/main/settings/AppConfigController';
import { cssColor } from '../shared/themes/colors';
import { LegendsListWidget } from '../shared/widgets/Legend';
import { BoldText, SmallText } from '../shared/widgets/Texts';
import { bloodController } from './BloodPressureController';
import { BloodBarChart, BloodLineChart } from './BloodCharts';
import { DIASTOLIC_COLOR, PULSE_COLOR, SYSTOLIC_COLOR } from './bloodChartModel';
import { BloodUtils } from './BloodUtils';

const twoPlaces = (v: number) => removeDecimalsIfPossible(fixedText(v, 2));

/** The newest loaded reading; a tap adds a reading. */
export function RecentCard({ onAdd }: { onAdd: () => void }) {
  const diary = bloodController();
  useNotifier(diary);
  const latest = diary.LatestBloodPressure;
  const value = latest.systolic === undefined ? '-/-' : `${latest.systolic} / ${latest.diastolic}`;
  return (
    <IonCard button className="blood-card blood-recent" onClick={onAdd} data-testid="blood-recent">
      <div className="blood-recent__body">
        <div>{Localize.T('RECENTMEASURE')}</div>
        <div className="text-headline-large" data-testid="blood-recent-value">{value}</div>
        <div className="text-headline-small">mmHg</div>
        <div className="text-headline-medium blood-recent__pulse">{latest.pulse ? `${latest.pulse} bpm` : '\u00a0'}</div>
        <div className="text-body-small blood-recent__hint">{Localize.T('TAPTOADDNEWMEASURE')}</div>
      </div>
    </IonCard>
  );
}

/** The chosen chart with its legend. */
export function ChartCard() {
  const line = cfg().get.bloodChartType === 'line';
  return (
    <IonCard className="blood-card" data-testid="blood-chart">
      <AfterFirstPaint>{line ? <BloodLineChart /> : <BloodBarChart />}</AfterFirstPaint>
      <div className="blood-card__legend">
        {line ? (
          <LegendsListWidget
            legends={[
              { color: cssColor(SYSTOLIC_COLOR), text: Localize.T('SYSTOLIC') },
              { color: cssColor(DIASTOLIC_COLOR), text: Localize.T('DIASTOLIC') },
              { color: cssColor(PULSE_COLOR), text: Localize.T('PULSEBPM') },
            ]}
          />
        ) : (
          <SmallText text={Localize.T('TAPTOSEELEGEND')} />
        )}
      </div>
    </IonCard>
  );
}

function PressureLines({ kind }: { kind: 'systolic' | 'diastolic' }) {
  const avg = BloodUtils.getCurrentAverage(kind);
  const color = cssColor(BloodUtils.getClassificationColor(kind, avg));
  return (
    <div className="blood-stats__block" data-testid={`blood-stats-${kind}`}>
      <div className="blood-stats__line">
        <BoldText text={Localize.T(kind === 'systolic' ? 'SYSTOLIC' : 'DIASTOLIC')} />
        <b style={{ color }}>{`${twoPlaces(avg)} mmHg`}</b>
      </div>
      <div className="blood-stats__line">
        <div className="text-body-small">
          <div>{`${twoPlaces(BloodUtils.getCurrentMin(kind))} mmHg`}</div>
          <div>{`${twoPlaces(BloodUtils.getCurrentMax(kind))} mmHg`}</div>
        </div>
        <span style={{ color }}>{Localize.T(BloodUtils.getClassificationText(kind, avg))}</span>
      </div>
    </div>
  );
}

/** The averages, lowest and highest values of the chosen window, stepped through by the arrows. */
export function StatsContent() {
  useNotifier(cfg());
  const empty = BloodUtils.getCurrentAverage('systolic') === 0;
  const pulse = BloodUtils.getCurrentAverage('pulse');
  const title = `${Localize.T('AVERAGES')}: ${Localize.T('QUICKSTATSFORDAYS').replace('$n', BloodUtils.currentBloodAverage)}`;
  return (
    <div className="blood-stats" data-testid="blood-stats">
      {empty ? <div>{Localize.T('ENTERDATEANDWEIGHT')}</div> : null}
      <div className="blood-stats__window">
        <IonButton fill="clear" data-testid="blood-stats-prev" onClick={() => BloodUtils.selectPrevAverage()}>
          <IonIcon slot="icon-only" icon={chevronBack} />
        </IonButton>
        <span data-testid="blood-stats-window">{title}</span>
        <IonButton fill="clear" data-testid="blood-stats-next" onClick={() => BloodUtils.selectNextAverage()}>
          <IonIcon slot="icon-only" icon={chevronForward} />
        </IonButton>
      </div>
      {empty ? null : (
        <>
          <PressureLines kind="systolic" />
          <PressureLines kind="diastolic" />
          {pulse === 0 ? null : (
            <div className="blood-stats__block" data-testid="blood-stats-pulse">
              <div className="blood-stats__line">
                <BoldText text={Localize.T('PULSEBPM')} />
                <b>{`${fixedText(pulse, 0)} bpm`}</b>
              </div>
              <div className="text-body-small">
                <div>{`${twoPlaces(BloodUtils.getCurrentMin('pulse'))} bpm`}</div>
                <div>{`${twoPlaces(BloodUtils.getCurrentMax('pulse'))} bpm`}</div>
              </div>
            </div>
          )}
        </>
      )}
    </div>
  );
}
