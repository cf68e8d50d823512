import { useEffect } from 'react';
import { locator } from '../main/lib/locator';
import { useNotifier } from '../main/lib/notifier';
import { removeDecimalsIfPossible } from '../main/lib/numbers';
import { cfg } from '../main/settings/AppConfigController';
import { HEALTH_STORE_NAME } from '../healthapi/healthSwitch';
import { Localize } from '../localization/Localize';
import { BottomPaddingSafeArea } from '../widgets/BottomPaddingSafeArea';
import { CardImageReusable } from '../widgets/CardImageReusable';
import { CardReusable } from '../widgets/CardReusable';
import { BMI, BMI_CATEGORIES, bmiRangeText } from './BMI';
import { setFromHealth } from './bmiFromHealth';
import { WeightController } from './WeightController';
import {
  CategoryTable,
  ExplanationCard,
  HealthButton,
  HeightColumn,
  NumberField,
  SpreadRow,
  unitText,
  useStoredText,
} from './widgets/calculatorWidgets';

const recalculate = () => BMI.calculateBmi();

/** The ideal range, the BMI and the diary's newest weight over the category table. */
export function BMITable({ unit }: { unit: string }) {
  const weights = locator.find(WeightController);
  useNotifier(weights);
  const s = cfg().get;
  const ideal = BMI.bmiIdeal();
  const latest = removeDecimalsIfPossible(weights.LatestWeight.weight ?? '');
  return (
    <div className="calculator__results">
      <SpreadRow>
        <span>{Localize.T('HEALTHCALCS_PERFECTWEIGH')}</span>
        <span>{Localize.T('CURRENTWEIGHT')}</span>
      </SpreadRow>
      <SpreadRow>
        <span data-testid="bmi-ideal">
          {ideal.high > 0 ? `${ideal.low.toFixed(1)} - ${ideal.high.toFixed(1)} ${unit}` : '-'}
        </span>
        <span data-testid="bmi-current-weight">{`${latest} ${s.kgorlbs}`}</span>
      </SpreadRow>
      <SpreadRow>
        <span>{Localize.T('HEALTHCALCS_CALC_BMIBMI')}</span>
        <span className="calculator__result text-headline-large" data-testid="bmi-result">
          {s.currentbmi > 0 ? s.currentbmi.toFixed(1) : '-'}
        </span>
      </SpreadRow>
      <CategoryTable
        heading={Localize.T('CATEGORY')}
        valueHeading={Localize.T('HEALTHCALCS_CALC_BMIBMI')}
        rows={BMI_CATEGORIES.map((c) => ({ id: c.id, text: bmiRangeText(c) }))}
        highlighted={s.bmiHighlighted}
        look="bmi"
        testId="bmi-table"
      />
    </div>
  );
}

/** The BMI calculator: height and weight in the user's units, the BMI's category and the ideal weight. */
export function BMICalculator() {
  const version = useNotifier(cfg());
  const s = cfg().get;
  const feetinch = s.cmorinch === 'feetinch';
  const height = useStoredText(feetinch ? removeDecimalsIfPossible(s.heightFeet) : s.bmiheight);
  const inch = useStoredText(removeDecimalsIfPossible(s.heightinch));
  const weight = useStoredText(s.bmiweight);
  // Each build recalculates from what is stored; a result that did not change saves nothing.
  useEffect(recalculate, [version]);
  const weightUnit = unitText(s.kgorlbs);
  return (
    <div className="calculator" data-testid="bmi-page">
      <ExplanationCard titleKey="HEALTHCALCS_CALC_BMI" foldKey="bmiexplanation" textKey="HEALTHCALCS_CALC_BMIINF" urlKey="WIKIPEDIA_URL_BMI" />
      <CardImageReusable image="images/shared/weight_bmi.jpg" height={120} />
      <CardReusable>
        <div className="calculator__inputs calculator__inputs--bmi">
          <HeightColumn height={height} inch={inch} onDone={recalculate} />
          <HealthButton caption={HEALTH_STORE_NAME} onClick={() => void setFromHealth({ height, inch, weight })} />
          <div className="calculator__column calculator__column--end">
            <div className="calculator__heading">{Localize.T('WEIGHT')}</div>
            <NumberField
              controller={weight}
              suffix={weightUnit}
              onValue={(v) => cfg().get.updateBmiWeight(v)}
              onDone={recalculate}
              testId="calc-weight"
            />
          </div>
        </div>
        <BMITable unit={weightUnit} />
      </CardReusable>
      <BottomPaddingSafeArea />
    </div>
  );
}
