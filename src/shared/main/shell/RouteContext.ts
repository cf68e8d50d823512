import { createContext, useContext } from 'react';
import type { Route } from './navigator';

/** The route a view is shown in; pages use it to close or replace their own route. */
export const RouteContext = createContext<Route | undefined>(undefined);

export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}
