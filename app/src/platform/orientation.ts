import * as ScreenOrientation from 'expo-screen-orientation';

export interface OrientationService {
  lockPortraitUp(): Promise<void>;
}

export const orientation: OrientationService = {
  async lockPortraitUp() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // Desktop browsers cannot lock orientation; the layout is portrait-first anyway.
    }
  },
};
