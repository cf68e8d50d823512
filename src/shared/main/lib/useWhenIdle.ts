import { useEffect, useState } from 'react';
import { LONGEST_WAIT_MS } from './whenIdle';

/**
 * False until the page first has a moment to spare after `ready` became true (at the latest a
 * second later), then true for good; the second value ends the wait at once. For parts of the
 * first screen that nobody can see yet: below the fold, or in the closed drawer. Building them
 * with the first page would hold back the first text by as long as they take.
 */
export function useWhenIdle(ready = true): [boolean, () => void] {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!ready || due) return;
    const end = () => setDue(true);
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(end, { timeout: LONGEST_WAIT_MS });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(end, 200);
    return () => clearTimeout(timer);
  }, [ready, due]);
  return [due, () => setDue(true)];
}
