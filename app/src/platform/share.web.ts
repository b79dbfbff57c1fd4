import type { ShareService } from './share';

/**
 * The Web Share API where the browser has it; otherwise the address goes to the clipboard and the
 * caller says so. A share the user cancels is not retried as a copy.
 */
export const share: ShareService = {
  async share({ url, title }) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share && (!nav.canShare || nav.canShare({ url, title }))) {
      try {
        await nav.share({ url, title });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string }).name === 'AbortError') return 'dismissed';
      }
    }
    try {
      await nav!.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
