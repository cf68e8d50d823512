import { Fragment } from 'react';
import { Localize } from '../localization/Localize';
import { FoldingCardOnIcon } from '../widgets/FoldingCardOnIcon';
import { cfg } from '../main/settings/AppConfigController';
import './diary.css';

/** One statistics line: its label key and its value text (unit included). */
export interface StatLine {
  labelKey: string;
  value: string;
}

export interface DiaryStatsCardProps {
  foldKey: string;
  titleKey?: string;
  /** The line groups, a gap between groups; no lines while the period has no entries. */
  groups: readonly (readonly StatLine[])[];
}

/** The folding statistics card of a diary; its open state lives in the `foldedPanels` setting. */
export function DiaryStatsCard({ foldKey, titleKey = 'STATS', groups }: DiaryStatsCardProps) {
  const expanded = cfg().get.foldedPanels[foldKey] === true;
  return (
    <FoldingCardOnIcon titleKey={titleKey} foldKey={foldKey} expanded={expanded}>
      <div className="diary-stats" data-testid="diary-stats">
        {groups
          .filter((g) => g.length > 0)
          .map((group, i) => (
            <Fragment key={i}>
              {i > 0 ? <div className="diary-stats__gap" /> : null}
              {group.map((line) => (
                <div className="diary-stats__line" key={line.labelKey} data-stat={line.labelKey}>
                  <span>{Localize.T(line.labelKey)}</span>
                  <span className="diary-stats__value">{line.value}</span>
                </div>
              ))}
            </Fragment>
          ))}
      </div>
    </FoldingCardOnIcon>
  );
}
