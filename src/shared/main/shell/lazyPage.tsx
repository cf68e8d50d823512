import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page view that loads its code the first time it is shown, so the start bundle carries only
 * the start page. The shell's scrolling body stays empty for the moment it takes.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Page = lazy(load);
  function LazyPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  }
  return LazyPage;
}
