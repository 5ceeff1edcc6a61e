import { useEffect, useState } from 'react';

// setTimeout holds at most about 24.8 days; a later deadline is waited for in steps.
const LONGEST_WAIT = 2 ** 31 - 1;

/**
 * The phone's clock, read when the screen opens and again as soon as `deadline` has passed, so a
 * rule "until `deadline`" ends on time even when no answer comes from the server meanwhile.
 */
export function useDeadlineClock(deadline: number | null | undefined): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (deadline == null || !Number.isFinite(deadline) || now > deadline) return;
    const wait = Math.min(Math.max(0, deadline - Date.now() + 1), LONGEST_WAIT);
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [deadline, now]);
  return now;
}
