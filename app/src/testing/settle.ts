import { act } from '@testing-library/react-native';

/**
 * Lets real network I/O and the redraws it causes run until the condition holds. Polling on
 * setImmediate stays quick where the loading ring's animation frames would slow waitFor down,
 * and keeps working under Jest's fake timers.
 */
export async function settle(condition: () => boolean, what = 'the condition', withinMs = 3000): Promise<void> {
  // process.hrtime, unlike Date and performance, keeps real time under Jest's fake timers.
  const deadline = process.hrtime.bigint() + BigInt(withinMs) * 1_000_000n;
  // At least one turn, so work already on its way (a font, a list batch) lands inside act.
  do {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  } while (!condition() && process.hrtime.bigint() < deadline);
  if (!condition()) throw new Error(`timed out waiting for ${what}`);
}
