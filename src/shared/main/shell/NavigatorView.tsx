import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Core } from './Core';
import type { AppNavigator, Route } from './navigator';
import { useNotifier } from '../lib/notifier';
import { RouteContext } from './RouteContext';
import { runRouteTransition, type RouteDirection } from './routeTransition';

interface Transition {
  entering: Route;
  leaving: Route;
  direction: RouteDirection;
}

const holds = (routes: readonly Route[], route: Route) => routes.some((r) => r.key === route.key);

/** How the top changed between two renders: a push, a pop, or neither (the root replaced). */
function transitionBetween(before: readonly Route[], after: readonly Route[]): Transition | null {
  const oldTop = before.at(-1);
  const newTop = after.at(-1);
  if (!oldTop || !newTop || oldTop.key === newTop.key) return null;
  if (!holds(before, newTop) && holds(after, oldTop)) return { entering: newTop, leaving: oldTop, direction: 'forward' };
  if (holds(before, newTop) && !holds(after, oldTop)) return { entering: newTop, leaving: oldTop, direction: 'back' };
  return null;
}

/** Runs the slide of a transition between the two pages' elements, then reports the rest. */
function useSlide(container: RefObject<HTMLDivElement | null>, transition: Transition | null, onRest: () => void) {
  useLayoutEffect(() => {
    if (!transition || !container.current) return;
    const find = (r: Route) => container.current!.querySelector<HTMLElement>(`[data-route-key="${r.key}"]`);
    const entering = find(transition.entering);
    const leaving = find(transition.leaving);
    if (!entering || !leaving) {
      onRest();
      return;
    }
    const slide = runRouteTransition(container.current, entering, leaving, transition.direction);
    let current = true;
    void slide.done.then(() => current && onRest());
    return () => {
      current = false;
      slide.stop();
    };
  }, [container, transition, onRest]);
}

/**
 * Every route of the navigator, the top one visible; those below stay mounted. A closed page stays
 * on screen only while it slides away.
 */
export function NavigatorView({ navigator, look = '' }: { navigator: AppNavigator; look?: string }) {
  useNotifier(navigator);
  const routes = navigator.routes;
  const container = useRef<HTMLDivElement | null>(null);
  const [shown, setShown] = useState(routes);
  const [transition, setTransition] = useState<Transition | null>(null);
  if (shown !== routes) {
    setShown(routes);
    setTransition(transitionBetween(shown, routes));
  }
  const [onRest] = useState(() => () => setTransition(null));
  useSlide(container, transition, onRest);

  const closing = transition?.direction === 'back' ? transition.leaving : undefined;
  const drawn = closing ? [...routes, closing] : routes;
  const top = routes.at(-1);
  return (
    <div ref={container} className="navigator">
      {drawn.map((route) => {
        const moving = transition !== null && (route.key === transition.leaving.key || route.key === transition.entering.key);
        return (
          <RouteContext.Provider key={route.key} value={route}>
            <Core entry={route.entry} routeKey={route.key} onTop={route === top} covered={route !== top && !moving} look={look} />
          </RouteContext.Provider>
        );
      })}
    </div>
  );
}
