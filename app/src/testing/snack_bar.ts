import { snackBarkey } from '@/globals';

/** The messages the root's message bar is given during each test of the describe that calls it. */
export function snackBarMessages(): string[] {
  const shown: string[] = [];
  beforeEach(() => {
    shown.length = 0;
    (snackBarkey as { current: unknown }).current = { show: (text: string) => shown.push(text) };
  });
  afterEach(() => {
    (snackBarkey as { current: unknown }).current = null;
  });
  return shown;
}
