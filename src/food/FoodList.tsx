import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { Localize } from '../shared/localization/Localize';
import { useNotifier, useRx } from '../shared/main/lib/notifier';
import { cfg } from '../shared/main/settings/AppConfigController';
import { BottomBarFoodWidget } from './BottomBarFoodWidget';
import { FoodListTabController } from './FoodListTabController';
import { FoodsListView } from './FoodsListView';
import { listTypes } from './foodValues';
import './foodlist.css';

/** Shown until the first row is tapped. */
function FirstUseHint() {
  return (
    <div className="food-hint" data-testid="food-hint">
      <strong>{Localize.T('TAPTXT')}</strong>
      <IonIcon icon={arrowForward} aria-hidden="true" />
    </div>
  );
}

/** Page "foodlist": the food table in its three tabs, with the bottom bar over it. */
export function FoodList() {
  useNotifier(cfg());
  const index = useRx(FoodListTabController.ensure().index);
  return (
    <div className="food-page" data-testid="food-page">
      <FoodsListView kind={listTypes[index]} />
      {cfg().get.isCircleTapped ? null : <FirstUseHint />}
      <BottomBarFoodWidget />
    </div>
  );
}
