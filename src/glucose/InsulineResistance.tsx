import { useCallback, useEffect, useState } from 'react';
import { IonSelect, IonSelectOption } from '../shared/widgets/pageElements';
import { Localize } from '../shared/localization/Localize';
import { useNotifier } from '../shared/main/lib/notifier';
import { realText, removeDecimalsIfPossible } from '../shared/main/lib/numbers';
import { cfg } from '../shared/main/settings/AppConfigController';
import { heightFromHealth } from '../shared/weight/bmiFromHealth';
import { waistInInches } from '../shared/weight/weightUnits';
import { BottomPaddingSafeArea } from '../shared/widgets/BottomPaddingSafeArea';
import { CardImageReusable } from '../shared/widgets/CardImageReusable';
import { CardReusable } from '../shared/widgets/CardReusable';
import { FoldingCardOnIcon } from '../shared/widgets/FoldingCardOnIcon';
import {
  CategoryTable,
  ExplanationCard,
  HealthButton,
  HeightColumn,
  NumberField,
  SpreadRow,
  unitText,
  useStoredText,
} from '../shared/weight/widgets/calculatorWidgets';
import { WhtrReferences } from './whtrReferences';
import { WHTRtablesController, whtrRangeText } from './WHTRtablesController';

const GROUPS = [
  ['ma', 'ADULTMALE'],
  ['fe', 'ADULTFEMALE'],
  ['ch', 'CHILDRENL15'],
] as const;

/** A number as plain text without a trailing ".0": 0.47, 70.6, 82. */
function plain(value: number): string {
  return removeDecimalsIfPossible(realText(value));
}

function GroupChoice({ onChange }: { onChange: (group: string) => void }) {
  return (
    <div className="calculator__column">
      <div className="calculator__heading">{Localize.T('CATEGORY')}</div>
      <IonSelect
        className="calculator__select"
        interface="popover"
        value={cfg().get.whtrcat}
        aria-label={Localize.T('CATEGORY')}
        data-testid="whtr-group"
        onIonChange={(e) => onChange(String(e.detail.value ?? ''))}
      >
        {GROUPS.map(([id, key]) => (
          <IonSelectOption key={id} value={id}>
            {Localize.T(key)}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}

function WhtrResults({ controller }: { controller: WHTRtablesController }) {
  const s = cfg().get;
  const ideal = controller.whtrIdeal();
  const unit = s.cmorinch === 'feetinch' ? '"' : unitText(waistInInches(s.cmorinch) ? 'inch' : s.cmorinch);
  return (
    <div className="calculator__results">
      <SpreadRow>
        <span>{Localize.T('WHTRPERFECTWAIST')}</span>
        <span className="calculator__ratio-category" data-testid="whtr-category">
          {s.whtrHighlighted ? Localize.T(s.whtrHighlighted) : ''}
        </span>
      </SpreadRow>
      <SpreadRow>
        <span data-testid="whtr-ideal">{ideal.high > 0 ? `${plain(ideal.low)} - ${plain(ideal.high)} ${unit}` : '-'}</span>
        <span className="calculator__result text-headline-large" data-testid="whtr-result">
          {s.currentwhr > 0 ? realText(s.currentwhr) : '-'}
        </span>
      </SpreadRow>
      <CategoryTable
        heading={Localize.T('CLASSIFICATION')}
        valueHeading="WHtR"
        rows={controller.rows.map((r) => ({ id: r.id, text: whtrRangeText(r) }))}
        highlighted={s.whtrHighlighted}
        look="whtr"
        testId="whtr-table"
      />
      <p className="info-page__text">{Localize.T('WHTRTOIRINFO')}</p>
    </div>
  );
}

/** The waist-to-height calculator: the ratio's category by population group and the healthy waist. */
export function InsulineResistance() {
  const version = useNotifier(cfg());
  const [controller] = useState(() => new WHTRtablesController());
  const s = cfg().get;
  const height = useStoredText(s.cmorinch === 'feetinch' ? removeDecimalsIfPossible(s.heightFeet) : s.bmiheight);
  const inch = useStoredText(removeDecimalsIfPossible(s.heightinch));
  const waist = useStoredText(removeDecimalsIfPossible(s.currentwaist));
  const [, redraw] = useState(0);
  // The group's rows live in the controller: a change of group draws them once more.
  const recalculate = useCallback(() => {
    const before = controller.rows;
    controller.calculateWhtr();
    if (controller.rows !== before) redraw((n) => n + 1);
  }, [controller]);
  // Each build recalculates from what is stored; a result that did not change saves nothing.
  useEffect(recalculate, [recalculate, version]);
  const categoryChanged = (group: string) => {
    cfg().get.whtrcat = group || 'fe';
    recalculate();
  };
  const fromHealth = async () => {
    if (await heightFromHealth(100, { height, inch })) recalculate();
  };
  return (
    <div className="calculator" data-testid="whtr-page">
      <ExplanationCard titleKey="WHTR" foldKey="whtrexplanation" textKey="WHTRINFO" urlKey="WIKIPEDIA_URL_WHTR" />
      <CardImageReusable image="images/glucose_insulineresistance.jpg" height={150} />
      <CardReusable>
        <div className="calculator__inputs calculator__inputs--whtr">
          <HeightColumn height={height} inch={inch} onDone={recalculate} />
          <div className="calculator__column">
            <div className="calculator__heading">{Localize.T('WAIST')}</div>
            <NumberField
              controller={waist}
              suffix={unitText(waistInInches(s.cmorinch) ? 'inch' : s.cmorinch)}
              onValue={(v) => cfg().get.updateCurrentWaist(v)}
              onDone={recalculate}
              testId="calc-waist"
            />
          </div>
          <GroupChoice onChange={categoryChanged} />
          <HealthButton onClick={() => void fromHealth()} />
        </div>
        <WhtrResults controller={controller} />
      </CardReusable>
      <FoldingCardOnIcon titleKey="SIDEMENU_REFERENCES" foldKey="whtreferences" expanded={s.foldedPanels.whtreferences === true}>
        <WhtrReferences />
      </FoldingCardOnIcon>
      <BottomPaddingSafeArea />
    </div>
  );
}
