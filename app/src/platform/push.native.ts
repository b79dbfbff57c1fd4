import { LogLevel, OneSignal } from 'react-native-onesignal';
import type { PushService } from './push';

export const push: PushService = {
  setLogLevel(level) {
    OneSignal.Debug.setLogLevel(level === 0 ? LogLevel.None : (level as LogLevel));
  },
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  requestPermission(fallbackToSettings) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  addTags(tags) {
    OneSignal.User.addTags(tags);
  },
};
