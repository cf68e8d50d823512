import { memo, Suspense, useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ErrorBoundary } from '../../../services/ErrorBoundary';
import { AppBarWidget } from './AppBarWidget';
import { thingsToDoAtStartup } from '../startup/firstBuildTasks';
import type { PageEntry } from './PageEntry';

export interface CoreProps {
  entry: PageEntry;
  routeKey?: number;
  /** The page the user works on; false for pages below it and for a page sliding away. */
  onTop?: boolean;
  /** Another page lies on top: this one stays mounted, keeps its state and is not drawn. */
  covered?: boolean;
  /**
   * What every page shows: the language and the look. The shell keeps a page's last build until
   * one of its own props changes, so a new language or theme reaches every page through this.
   */
  look?: string;
}

/**
 * The page shell: app bar (unless the page has none), the page as a scrolling body. A render error
 * inside the page is caught here, so the app bar, the drawer and the other pages go on working.
 */
export const Core = memo(function Core({ entry, routeKey, onTop = true, covered = false, look = '' }: CoreProps) {
  useEffect(() => thingsToDoAtStartup(), []);
  const Body = entry.target;
  return (
    <IonPage
      className={`core-shell${covered ? ' core-shell--covered' : ''}`}
      data-page={entry.name}
      data-route-key={routeKey}
      data-look={look || undefined}
      data-testid={onTop ? 'page-on-top' : undefined}
      inert={!onTop}
      aria-hidden={!onTop || undefined}
    >
      {entry.noappbar ? null : <AppBarWidget entry={entry} />}
      <IonContent>
        <ErrorBoundary>
          <Suspense fallback={null}>
            <Body />
          </Suspense>
        </ErrorBoundary>
      </IonContent>
    </IonPage>
  );
});
