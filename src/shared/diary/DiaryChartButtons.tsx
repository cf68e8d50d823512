import { barChartOutline, analyticsOutline } from 'ionicons/icons';
import { ElevatedInRow } from '../widgets/ElevatedInRow';
import type { OptChartPeriod, OptChartType } from '../main/settings/CFGRecords';
import './diary.css';

export interface DiaryChartButtonsProps {
  period: OptChartPeriod;
  chartType: OptChartType;
  /** The row of second-series buttons is open. */
  more: boolean;
  onPeriod: (period: OptChartPeriod) => void;
  onChartType: (type: OptChartType) => void;
  onMore: () => void;
}

/** The five chart buttons of a diary: 30 days, year, line, bar and more. */
export function DiaryChartButtons(p: DiaryChartButtonsProps) {
  return (
    <div className="diary-chart-buttons" data-testid="diary-chart-buttons">
      <ElevatedInRow textKey="30DAYS" selected={p.period === 'month'} onPressed={() => p.onPeriod('month')} />
      <ElevatedInRow textKey="YEAR" selected={p.period === 'year'} onPressed={() => p.onPeriod('year')} />
      <ElevatedInRow
        isIcon
        selected={p.chartType === 'line'}
        iconSelected={analyticsOutline}
        iconUnselected={analyticsOutline}
        label="line"
        onPressed={() => p.onChartType('line')}
      />
      <ElevatedInRow
        isIcon
        selected={p.chartType === 'bar'}
        iconSelected={barChartOutline}
        iconUnselected={barChartOutline}
        label="bar"
        onPressed={() => p.onChartType('bar')}
      />
      <ElevatedInRow textKey="MORE" selected={p.more} onPressed={p.onMore} />
    </div>
  );
}
