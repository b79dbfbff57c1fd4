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
        // Any other refusal (no user gesture, a type the page may not share): the address is copied instead.
      }
    }
    try {
      await nav!.clipboard.writeText(url);
      return 'copied';
    } catch {
      // Neither sharing nor the clipboard is to be had on this page.
      return 'failed';
    }
  },
};
