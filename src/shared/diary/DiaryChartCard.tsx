import type { ReactNode } from 'react';
import { IonCard } from '@ionic/react';
import { AfterFirstPaint } from '../charts';
import { LegendsListWidget, type Legend } from '../widgets/Legend';
import './diary.css';

export interface DiaryChartCardProps {
  /** The chart, drawn in a box of the full width and 250 px height. */
  children: ReactNode;
  /** Legends under the chart; a hint text replaces them when given. */
  legends?: readonly Legend[];
  hint?: string;
}

export function DiaryChartCard({ children, legends = [], hint }: DiaryChartCardProps) {
  return (
    <IonCard className="diary-chart-card" data-testid="diary-chart-card">
      <div className="diary-chart-card__box">
        <AfterFirstPaint>{children}</AfterFirstPaint>
      </div>
      <div className="diary-chart-card__legend">
        {hint !== undefined ? <span className="text-body-small">{hint}</span> : <LegendsListWidget legends={legends} />}
      </div>
    </IonCard>
  );
}
