import type { ReactNode } from 'react';
import { barChart, barChartOutline, analytics, analyticsOutline } from 'ionicons/icons';
import type { OptChartPeriod, OptChartType } from '../main/settings/CFGRecords';
import { ElevatedInRow } from '../widgets/ElevatedInRow';
import './diary.css';

export interface ChartOptionRowProps {
  type: OptChartType;
  period: OptChartPeriod;
  onType: (type: OptChartType) => void;
  onPeriod: (period: OptChartPeriod) => void;
  /** A diary's own option buttons, placed after the chart types (the glucose diary's level bands). */
  extra?: ReactNode;
}

/** A diary's chart choices: line or bar, the last 30 days or the last year. */
export function ChartOptionRow({ type, period, onType, onPeriod, extra }: ChartOptionRowProps) {
  return (
    <div className="chart-option-row" data-testid="chart-options">
      <ElevatedInRow isIcon selected={type === 'line'} iconSelected={analytics} iconUnselected={analyticsOutline} onPressed={() => onType('line')} />
      <ElevatedInRow isIcon selected={type === 'bar'} iconSelected={barChart} iconUnselected={barChartOutline} onPressed={() => onType('bar')} />
      {extra}
      <ElevatedInRow textKey="30DAYS" selected={period === 'month'} onPressed={() => onPeriod('month')} />
      <ElevatedInRow textKey="YEAR" selected={period === 'year'} onPressed={() => onPeriod('year')} />
    </div>
  );
}
