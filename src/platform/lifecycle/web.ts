import type { AppLifecycle, LifecycleListener } from './types';

/**
 * The page's visibility stands for the app going to the background and back; `pagehide` also
 * counts as a pause, since a page closed or reloaded while visible sends no visibility change.
 */
export class PageLifecycle implements AppLifecycle {
  observe(listener: LifecycleListener): () => void {
    const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onPageHide = () => listener('paused');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  }
}
