import { useEffect, useState } from 'react';

/** Longest wait for an idle moment: a start that never idles still mounts what waits for it. */
export const IDLE_TIMEOUT_MS = 1500;

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

/**
 * False on the first render, true from the first moment the main thread is idle after it: work
 * that need not be in the first frame (the hidden tabs) waits for it, and still runs at start-up.
 */
export function useAfterFirstIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let cancelled = false;
    const whenIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    const run = () => {
      if (!cancelled) setIdle(true);
    };
    if (whenIdle) whenIdle(run, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(run, 0);
    return () => {
      cancelled = true;
    };
  }, []);
  return idle;
}
