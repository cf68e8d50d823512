import { useEffect, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { informationCircleOutline, trashOutline } from 'ionicons/icons';
import { Localize } from '../shared/localization/Localize';
import { commaToPoint, removeDecimalsIfPossible } from '../shared/main/lib/numbers';
import type { MealItem } from '../shared/main/settings/CFGRecords';
import { acceptsNumberText } from '../shared/widgets/numberEntry';
import { numberOrZero } from './MealCalculationController';
import { MealCalcUtils, selectedMealId } from './MealCalcUtils';
import { parsePortion } from './portionPrompt';
import { openMealItemInGLCalculator } from './mealItemEditor';

function weightText(item: MealItem): string {
  return removeDecimalsIfPossible(String(numberOrZero(item.weight)));
}

/** One food of the meal: its title, its weight field, the GL calculator and delete. */
export function MealCalcListTile({ item }: { item: MealItem }) {
  const [text, setText] = useState(() => weightText(item));
  const shown = weightText(item);
  // Every rebuild after a save shows the stored weight again.
  useEffect(() => setText(shown), [shown]);

  const store = (raw: string) => {
    const weight = parsePortion(raw);
    if (weight > 0) MealCalcUtils.updatefoodInCurrentMeal(item, weight);
  };
  const onChange = (ev: ChangeEvent<HTMLInputElement>) => {
    if (acceptsNumberText(ev.target.value)) setText(ev.target.value);
  };
  const onKeyDown = (ev: KeyboardEvent<HTMLInputElement>) => {
    if (ev.key === 'Enter' && !ev.nativeEvent.isComposing) store(text);
  };
  const onBlur = () => {
    const fixed = text === '' ? '0' : commaToPoint(text);
    setText(fixed);
    store(fixed);
  };
  const title = String(item.title ?? '');

  return (
    <div className="meal-row" data-testid="meal-row">
      <span className="meal-row__title" title={title}>{title}</span>
      <input
        className="meal-row__weight"
        value={text}
        inputMode="decimal"
        autoComplete="off"
        autoCorrect="off"
        aria-label={Localize.T('WEIGHT')}
        data-testid="meal-row-weight"
        onChange={onChange}
        onKeyDown={onKeyDown}
        onBlur={onBlur}
      />
      <IonButton fill="clear" size="small" aria-label={Localize.T('PRODUCTGL')} data-testid="meal-row-info" onClick={() => openMealItemInGLCalculator(item)}>
        <IonIcon slot="icon-only" icon={informationCircleOutline} />
      </IonButton>
      <IonButton fill="clear" size="small" aria-label={Localize.T('DELETE_PRODUCT')} data-testid="meal-row-delete" onClick={() => MealCalcUtils.removeFoodFromMeal(selectedMealId(), title)}>
        <IonIcon slot="icon-only" icon={trashOutline} />
      </IonButton>
    </div>
  );
}
