import { useEffect } from 'react';
import { platform } from '../platform';
import { BACK_PRIORITY } from '../platform/backkey/types';
import { dialogStore } from '../shared/widgets/dialogStore';
import { modalViews } from '../shared/widgets/modalViews';
import { FoodSheetsHost, foodSheets } from './productSheetHost';
import './foodlist.css';

/** The food side's bottom sheets, shown above every page; the back key closes an open one. */
export function FoodHosts() {
  useEffect(
    () =>
      platform().backkey.listen(
        BACK_PRIORITY.dialog - 2,
        () => foodSheets.close(),
        () => foodSheets.current !== undefined && !modalViews.waiting && !dialogStore.waiting,
      ),
    [],
  );
  return <FoodSheetsHost />;
}
