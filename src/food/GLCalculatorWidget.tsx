import { useEffect, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { IonSelect, IonSelectOption } from '../shared/widgets/pageElements';
import { add, closeOutline, restaurantOutline, timeOutline } from 'ionicons/icons';
import { Localize } from '../shared/localization/Localize';
import { cancelDebounce, debounce } from '../shared/main/lib/debounce';
import { useNotifier } from '../shared/main/lib/notifier';
import { realText, removeDecimalsIfPossible } from '../shared/main/lib/numbers';
import { cfg, settmp } from '../shared/main/settings/AppConfigController';
import { Utils } from '../shared/main/Utils';
import { useKeyboardInset } from '../shared/widgets/keyboardInset';
import { TextController } from '../shared/widgets/TextController';
import { TextFieldReusable } from '../shared/widgets/TextFieldReusable';
import { calcValues, GL_CALC_DEBOUNCE_KEY, listedValue } from './glCalculator';
import { getGLSafeWeight, circleColor, cssColor, ListType, type FoodItem } from './foodValues';
import { ConsumptionUtils } from './ConsumptionUtils';
import { MealCalcUtils } from './MealCalcUtils';
import { parsePortion } from './portionPrompt';

interface Props {
  food: FoodItem;
  update: boolean;
  close: () => void;
}

function useCalculatorFields(food: FoodItem) {
  const [fields] = useState(() => {
    const s = cfg().get;
    return {
      portion: new TextController(removeDecimalsIfPossible(s.portionInGLCalc)),
      gl: new TextController(removeDecimalsIfPossible(s.glInGLCalc)),
      carbs: new TextController(removeDecimalsIfPossible(s.carbsInGLCalc)),
    };
  });
  const recalc = (text: string) => {
    const figures = calcValues(food, text);
    fields.gl.text = figures.gl;
    fields.carbs.text = figures.carbs;
  };
  useEffect(() => {
    recalc(fields.portion.text);
    // A recalculation still waiting when the calculator closes must not rewrite the figures.
    return () => cancelDebounce(GL_CALC_DEBOUNCE_KEY);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { fields, recalc };
}

/** The GL and carbohydrates of a portion of one food, and where to send that portion. */
export default function GLCalculatorWidget({ food, update, close }: Props) {
  useNotifier(cfg());
  const inset = useKeyboardInset();
  const { fields, recalc } = useCalculatorFields(food);
  const s = cfg().get;
  const unit = s.currentUnit;
  const send = (action: (weight: number) => void) => {
    const text = fields.portion.text;
    if (text === '') return;
    action(parsePortion(text));
  };
  const toMeal = () => send((w) => {
    MealCalcUtils.addFoodToCurrentMeal(food, w);
    close();
    void Utils.showPage('mealcalc');
  });
  const updateMeal = () => send((w) => {
    MealCalcUtils.updatefoodInCurrentMeal(food, w);
    close();
  });
  const toDiary = () => send((w) => {
    void ConsumptionUtils.dbAddFoodToConsumptionDiary(food, w);
    close();
    void Utils.showPage('intakediary');
  });
  const safe = getGLSafeWeight(food);
  const figure = (c: TextController, onValue: (v: string) => void, testId: string) => (
    <TextFieldReusable tmpKey="" controller={c} isnumeric decimal noBorder textAlign="center" onValue={onValue} testId={testId} style={{ fontSize: 32, fontWeight: 700, color: '#fff' }} />
  );
  return (
    <div className="gl-calc" data-testid="gl-calculator" style={{ paddingBottom: inset + 12 }}>
      <div className="gl-calc__head">
        <h2 className="gl-calc__title">{`${Localize.T('CALCPORTIONGLMODALTITLE')} ${String(food.title ?? '')}`}</h2>
        <IonButton fill="clear" data-testid="gl-calc-close" onClick={close}>
          <IonIcon slot="icon-only" icon={closeOutline} />
        </IonButton>
      </div>
      <div className="gl-calc__input">
        <IonSelect
          label={Localize.T('RECENTS')}
          labelPlacement="stacked"
          interface="popover"
          data-testid="gl-calc-presets"
          onIonChange={(ev) => {
            const amount = Number(ev.detail.value);
            void settmp('selectedRecentlyConsumed', amount);
            fields.portion.text = removeDecimalsIfPossible(realText(amount));
            recalc(fields.portion.text);
          }}
        >
          {s.recentlyConsumed.map((p, i) => (
            <IonSelectOption key={`${i}:${p.id}`} value={String(p.id)}>{`${removeDecimalsIfPossible(realText(p.id))} ${unit}`}</IonSelectOption>
          ))}
        </IonSelect>
        <TextFieldReusable
          tmpKey=""
          controller={fields.portion}
          suffix={unit}
          isnumeric
          decimal
          autofocus
          testId="gl-calc-portion"
          onChanged={(text) => debounce(GL_CALC_DEBOUNCE_KEY, 1000, () => recalc(text))}
          onValue={(v) => s.updateportionInGLCalc(v)}
        />
        {update ? (
          <IonButton fill="clear" onClick={updateMeal} data-testid="gl-calc-update-icon">{Localize.upperCase(Localize.T('UPDATE'))}</IonButton>
        ) : (
          <IonButton fill="clear" onClick={toMeal} aria-label={Localize.T('MEALADDFOODTO')}>
            <IonIcon icon={add} />
            <IonIcon icon={restaurantOutline} />
          </IonButton>
        )}
        <IonButton fill="clear" onClick={toDiary} aria-label={Localize.T('CONSUMEDNOW')}>
          <IonIcon icon={add} />
          <IonIcon icon={timeOutline} />
        </IonButton>
      </div>
      <div className="gl-calc__result" data-testid="gl-calc-result" style={{ background: cssColor(circleColor(ListType.gload, s.glInGLCalc)) }}>
        <div className="gl-calc__pair">
          <span>{Localize.T('DON_GLYCEMICLOAD')}</span>
          <span>{Localize.T('CARBS')}</span>
        </div>
        <div className="gl-calc__pair">
          {figure(fields.gl, (v) => s.updateglInGLCalc(v), 'gl-calc-gl')}
          {figure(fields.carbs, (v) => s.updatecarbsInGLCalc(v), 'gl-calc-carbs')}
        </div>
        <div className="gl-calc__pair">
          <span data-testid="gl-calc-safe">
            {safe === '' ? '' : Localize.T('SAFEFORPORTION').replace('{{safeportion}}', safe).replace('{{unitplural}}', Localize.T(Localize.getUnitAbbrName(unit)))}
          </span>
          <span>{Localize.T(Localize.getUnitPluralName(unit))}</span>
        </div>
      </div>
      <div className="gl-calc__values">
        <span>{Localize.T('GLYCEMICINDEX_TAB')}</span>
        <span>{`${Localize.T('CARBS')} (%)`}</span>
        <strong>{String(food.gi ?? '')}</strong>
        <strong>{listedValue(food.carbs)}</strong>
        <span>{`${Localize.T('PRODUCTFIBER')} (%)`}</span>
        <span>{`${Localize.T('NETCARBS')} (%)`}</span>
        <strong>{listedValue(food.fiber)}</strong>
        <strong>{listedValue(food.netcarbs)}</strong>
      </div>
      <div className="gl-calc__buttons" data-testid="gl-calc-buttons">
        {update ? (
          <IonButton onClick={updateMeal} data-testid="gl-calc-update">{Localize.upperCase(Localize.T('UPDATE'))}</IonButton>
        ) : (
          <IonButton onClick={toMeal} data-testid="gl-calc-to-meal">{Localize.upperCase(Localize.T('MEALADDFOODTO'))}</IonButton>
        )}
        <IonButton onClick={toDiary} data-testid="gl-calc-consumed">{Localize.upperCase(Localize.T('CONSUMEDNOW'))}</IonButton>
      </div>
    </div>
  );
}
