import { Component, createContext, memo, Suspense, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { log } from '../lib/log';

const Depth = createContext(0);

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const Row = memo(function Row({ index }: { index: number }) {
  const depth = useContext(Depth);
  const [count, setCount] = useState(index);
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => void element.current?.getAttribute('data-index'), []);
  useEffect(() => setCount((value) => value), []);
  const label = useMemo(() => `${count} ${depth}`, [count, depth]);
  return (
    <div ref={element} data-index={index} className="warm" style={{ opacity: 1 }} aria-hidden onClick={() => setCount(count + 1)}>
      <span>{label}</span>
    </div>
  );
});

/**
 * While the diary file opens, the page's thread has nothing to do. One throwaway build of a small
 * tree, in a root that is never attached, makes the engine compile React's own code there: the
 * first page would otherwise compile it on its way to the screen. Nothing of it is kept or shown,
 * and a failure costs only the head start.
 */
export function warmUpReact(): void {
  try {
    const root = createRoot(document.createElement('div'));
    flushSync(() =>
      root.render(
        <Depth.Provider value={1}>
          <Boundary>
            <Suspense fallback={null}>
              {[0, 1, 2].map((index) => (
                <Row key={index} index={index} />
              ))}
            </Suspense>
          </Boundary>
        </Depth.Provider>,
      ),
    );
    root.unmount();
  } catch (error) {
    log('startup').debug('the warm-up build failed', { reason: error });
  }
}
