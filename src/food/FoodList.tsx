import { useRef, type TouchEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { Localize } from '../shared/localization/Localize';
import { useNotifier, useRx } from '../shared/main/lib/notifier';
import { cfg } from '../shared/main/settings/AppConfigController';
import { BottomBarFoodWidget } from './BottomBarFoodWidget';
import { FoodListTabController } from './FoodListTabController';
import { FoodsListView } from './FoodsListView';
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

/** A sideways swipe over the list moves to the next or the previous tab. */
function useTabSwipe(tabs: FoodListTabController, index: number) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (ev: TouchEvent) => {
      const t = ev.touches[0];
      // The letter row scrolls sideways itself.
      const inBar = (ev.target as Element).closest('.food-bar') !== null;
      start.current = inBar || !t ? null : { x: t.clientX, y: t.clientY };
    },
    onTouchEnd: (ev: TouchEvent) => {
      const from = start.current;
      start.current = null;
      const t = ev.changedTouches[0];
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(t.clientY - from.y)) return;
      tabs.select(index + (dx < 0 ? 1 : -1));
    },
  };
}

/** Page "foodlist": the food table in its three tabs, with the bottom bar over it. */
export function FoodList() {
  useNotifier(cfg());
  const tabs = FoodListTabController.ensure();
  const index = useRx(tabs.index);
  const swipe = useTabSwipe(tabs, index);
  return (
    <div className="food-page" data-testid="food-page" {...swipe}>
      <FoodsListView kind={tabs.kind} />
      {cfg().get.isCircleTapped ? null : <FirstUseHint />}
      <BottomBarFoodWidget />
    </div>
  );
}
