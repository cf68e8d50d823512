import { useEffect, useState, type ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import { HEALTH_STORE_NAME } from '../../healthapi/healthSwitch';
import { Localize } from '../../localization/Localize';
import { cfg } from '../../main/settings/AppConfigController';
import { FoldingCardOnIcon } from '../../widgets/FoldingCardOnIcon';
import { TaggedText, TextLink } from '../../widgets/TaggedText';
import { TextController } from '../../widgets/TextController';
import { TextFieldReusable } from '../../widgets/TextFieldReusable';
import './calculators.css';

/**
 * A field's text controller that follows the stored value: when a save changes the value (the
 * field's own commit, a health read, the weight diary), the field shows it; typing in between stays.
 */
export function useStoredText(value: string): TextController {
  const [controller] = useState(() => new TextController(value));
  useEffect(() => {
    controller.text = value;
  }, [controller, value]);
  return controller;
}

/** The translated abbreviation of a unit id. */
export function unitText(unit: string): string {
  return Localize.T(Localize.getUnitAbbrName(unit));
}

/** A folding explanation: a tagged text, a line break and a link to read more. */
export function ExplanationCard(props: { titleKey: string; foldKey: string; textKey: string; urlKey: string }) {
  const expanded = cfg().get.foldedPanels[props.foldKey] === true;
  return (
    <FoldingCardOnIcon titleKey={props.titleKey} foldKey={props.foldKey} expanded={expanded}>
      <p className="calculator__explanation">
        <TaggedText text={Localize.T(props.textKey)} />
        <br />
        <TextLink href={Localize.T(props.urlKey)}>{Localize.T('MORE_INFO')}</TextLink>
      </p>
    </FoldingCardOnIcon>
  );
}

export interface NumberFieldProps {
  controller: TextController;
  suffix: string;
  onValue: (value: string) => void;
  onDone: () => void;
  testId: string;
}

/** The calculators' number entry: a hint of "0.00", the done key, decimals. */
export function NumberField(props: NumberFieldProps) {
  return (
    <TextFieldReusable
      tmpKey=""
      controller={props.controller}
      suffix={props.suffix}
      hint="0.00"
      inputAction="done"
      isnumeric
      decimal
      onValue={props.onValue}
      onDone={props.onDone}
      testId={props.testId}
    />
  );
}

/** The height heading with its field, and with feet and inches a second field for the inches. */
export function HeightColumn(props: { height: TextController; inch: TextController; onDone: () => void }) {
  const s = cfg().get;
  const feetinch = s.cmorinch === 'feetinch';
  return (
    <div className="calculator__column">
      <div className="calculator__heading">{Localize.T('SETUSERPARAM_HEIGHT')}</div>
      <NumberField
        controller={props.height}
        suffix={unitText(feetinch ? 'feet' : s.cmorinch)}
        onValue={(v) => (feetinch ? cfg().get.updateHeightFeet(v) : cfg().get.updateBmiHeight(v))}
        onDone={props.onDone}
        testId="calc-height"
      />
      {feetinch ? (
        <NumberField
          controller={props.inch}
          suffix={unitText('inch')}
          onValue={(v) => cfg().get.updateheightinch(v)}
          onDone={props.onDone}
          testId="calc-height-inch"
        />
      ) : null}
    </div>
  );
}

/** The pink heart that fills the fields from the health store. */
export function HealthButton({ onClick, caption }: { onClick: () => void; caption?: string }) {
  return (
    <div className="calculator__column calculator__column--health">
      <div className="calculator__heading">{caption ?? '\u00a0'}</div>
      <IonButton fill="clear" className="calculator__health" aria-label={HEALTH_STORE_NAME} data-testid="calc-health" onClick={onClick}>
        <IonIcon slot="icon-only" icon={heart} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/** A row of a label at the start and a value at the end. */
export function SpreadRow({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="calculator__spread" data-testid={testId}>
      {children}
    </div>
  );
}

export interface CategoryTableProps {
  heading: string;
  valueHeading: string;
  rows: readonly { id: string; text: string }[];
  highlighted: string;
  look: 'bmi' | 'whtr';
  testId: string;
}

/** A category table: the translated category at the start, its range at the end, the current one marked. */
export function CategoryTable({ heading, valueHeading, rows, highlighted, look, testId }: CategoryTableProps) {
  return (
    <table className={`calculator__table calculator__table--${look}`} data-testid={testId}>
      <thead>
        <tr>
          <th>{heading}</th>
          <th>{valueHeading}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr
            key={row.id}
            className={row.id === highlighted ? 'calculator__row--current' : undefined}
            aria-current={row.id === highlighted ? 'true' : undefined}
          >
            <td>
              <span className="calculator__cell-text">{Localize.T(row.id)}</span>
            </td>
            <td>{row.text}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
