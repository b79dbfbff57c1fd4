import { Linking } from 'react-native';

export interface LinkOpenerService {
  /** Hands the address to another application (on the web build, a new browser tab). */
  openExternal(url: string): Promise<boolean>;
}

export const linkOpener: LinkOpenerService = {
  async openExternal(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No application takes the address, or the system refused it: the caller tells the user.
      return false;
    }
  },
};
