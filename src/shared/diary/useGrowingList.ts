import { useEffect, useRef, useState } from 'react';

/**
 * How many entries of a long diary list to draw: a first screenful at once, then more each time
 * the end of the drawn part scrolls into view. A year of readings is hundreds of rows with swipe
 * actions each, and drawing them all would hold up the page's first paint. Without
 * IntersectionObserver every entry is drawn.
 */
export function useGrowingList(total: number, first = 6, step = 40) {
  const [limit, setLimit] = useState(first);
  const end = useRef<HTMLDivElement>(null);
  const observable = typeof IntersectionObserver !== 'undefined';
  useEffect(() => {
    const el = end.current;
    if (!el || !observable || limit >= total) return;
    const watcher = new IntersectionObserver((seen) => {
      if (seen.some((e) => e.isIntersecting)) setLimit((n) => n + step);
    });
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [limit, total, step, observable]);
  return { shown: observable ? Math.min(limit, total) : total, end };
}
