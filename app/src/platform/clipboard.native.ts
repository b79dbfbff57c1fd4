import * as Clipboard from 'expo-clipboard';
import type { ClipboardService } from './clipboard';

export const clipboard: ClipboardService = {
  async copy(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      // The module is missing from this build or the system refused: nothing was copied.
      return false;
    }
  },
};
