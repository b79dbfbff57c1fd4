import { Share } from 'react-native';
import type { ShareService } from './share';

/** Android's share sheet. It carries text only, so the address is the message. */
export const share: ShareService = {
  async share({ url, title }) {
    try {
      const result = await Share.share({ message: url, title }, { dialogTitle: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      // The sheet could not be opened: nothing was shared, and the caller knows it.
      return 'failed';
    }
  },
};
