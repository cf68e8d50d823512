import { IonCard, IonIcon } from '@ionic/react';
import { calculatorOutline, createOutline, heart, heartOutline, restaurantOutline, timeOutline } from 'ionicons/icons';
import { cssColor, type FoodItem } from './foodValues';
import { productSheetModel, type SheetActionId, type SheetCircle } from './productSheetModel';
import { runSheetAction } from './productSheetActions';

const icons: Record<SheetActionId, string> = {
  favourite: heartOutline,
  edit: createOutline,
  consumed: timeOutline,
  meal: restaurantOutline,
  glcalc: calculatorOutline,
};

function Circle({ circle }: { circle: SheetCircle }) {
  return (
    <div className="sheet-value" data-testid={`sheet-circle-${circle.id}`}>
      <span className="sheet-value__circle" style={{ background: cssColor(circle.color) }}>
        {circle.text}
      </span>
      <span className="sheet-value__label">{circle.label}</span>
    </div>
  );
}

/** The sheet of a tapped food: its values in coloured circles and what can be done with it. */
export default function ProductBottomWidget({ food, close }: { food: FoodItem; close: () => void }) {
  const model = productSheetModel(food);
  const left = model.circles.filter((c) => c.id === 'gi' || c.id === 'gl');
  const right = model.circles.filter((c) => c.id !== 'gi' && c.id !== 'gl');
  return (
    <div className="product-sheet" data-testid="product-sheet">
      <h2 className="product-sheet__title">{model.title}</h2>
      <div className="product-sheet__columns">
        <div>
          {left.map((c) => (
            <Circle key={c.id} circle={c} />
          ))}
        </div>
        <div>
          {right.map((c) => (
            <Circle key={c.id} circle={c} />
          ))}
        </div>
      </div>
      {model.estimated !== '' ? (
        <p className="product-sheet__estimated" data-testid="sheet-estimated">
          {model.estimated}
        </p>
      ) : null}
      <IonCard className="product-sheet__actions">
        {model.actions.map((a) => (
          <button
            type="button"
            key={a.id}
            className={`sheet-action${a.id === 'favourite' || a.id === 'edit' ? '' : ' sheet-action--strong'}`}
            data-testid={`sheet-action-${a.id}`}
            onClick={() => void runSheetAction(a.id, food, close)}
          >
            <IonIcon icon={a.id === 'favourite' && model.favorited ? heart : icons[a.id]} aria-hidden="true" />
            <span>{a.label}</span>
          </button>
        ))}
      </IonCard>
    </div>
  );
}
