import { Core } from './Core';
import type { AppNavigator } from './navigator';
import { useNotifier } from './notifier';
import { RouteContext } from './RouteContext';

/** Every route of the navigator, the top one visible; those below stay mounted. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useNotifier(navigator);
  const routes = navigator.routes;
  return (
    <>
      {routes.map((route, i) => (
        <RouteContext.Provider key={route.key} value={route}>
          <Core entry={route.entry} covered={i < routes.length - 1} />
        </RouteContext.Provider>
      ))}
    </>
  );
}
