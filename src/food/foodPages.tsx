import { lazy, Suspense } from 'react';

// The food list's tab area and buttons load with the page, not with the app's first screen.
const FoodListAppBarLazy = lazy(() => import('./FoodListAppBar').then((m) => ({ default: m.FoodListAppBar })));
const FoodListActionsLazy = lazy(() => import('./FoodListActions').then((m) => ({ default: m.FoodListActions })));

/** The food list's tab area under the app bar. */
export function FoodListTabs() {
  return (
    <Suspense fallback={null}>
      <FoodListAppBarLazy />
    </Suspense>
  );
}

/** The food list's app-bar buttons. */
export function foodListAppBarActions() {
  return (
    <Suspense fallback={null}>
      <FoodListActionsLazy />
    </Suspense>
  );
}
