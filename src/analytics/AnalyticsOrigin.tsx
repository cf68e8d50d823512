import { createContext, useContext, type ReactNode } from 'react';

const AnalyticsOriginScope = createContext<string | undefined>(undefined);

/** Names where the events of the views below it come from. */
export function AnalyticsOrigin({ origin, children }: { origin: string; children: ReactNode }) {
  return <AnalyticsOriginScope.Provider value={origin}>{children}</AnalyticsOriginScope.Provider>;
}

/** The origin of the nearest enclosing scope, or undefined. */
export function useAnalyticsOrigin(): string | undefined {
  return useContext(AnalyticsOriginScope);
}
