import type { ClipboardService } from './clipboard';

/** The asynchronous Clipboard API; a page without it (or without permission) reports a refusal. */
export const clipboard: ClipboardService = {
  async copy(text) {
    try {
      await globalThis.navigator.clipboard.writeText(text);
      return true;
    } catch {
      // No Clipboard API, no permission, or the page not in focus: the caller says nothing was copied.
      return false;
    }
  },
};
