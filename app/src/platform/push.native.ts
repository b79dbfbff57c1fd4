import { Linking } from 'react-native';
import * as BackgroundTask from 'expo-background-task';
import * as Network from 'expo-network';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { LogLevel, OneSignal } from 'react-native-onesignal';
import type { PushService } from './push';

const CHECK_TASK = 'lensdepot-new-versions';
const CHANNEL = 'new-versions';
/** The least the platform allows; it runs the check later when it sees fit (battery, network). */
const CHECK_MINUTES = 15;

let check: (() => Promise<void>) | null = null;

// A task is defined at the top level: a background start runs the bundle without any screen.
TaskManager.defineTask(CHECK_TASK, async () => {
  try {
    // The platform runs it on any connection; on mobile data it waits for the next check, so the
    // check costs no metered data (WorkManager's constraint here can only ask for a connection).
    const network = await Network.getNetworkStateAsync();
    if (network.type === Network.NetworkStateType.CELLULAR || network.isInternetReachable === false) {
      return BackgroundTask.BackgroundTaskResult.Success;
    }
    await check?.();
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch {
    // The system is told, and schedules the next check as it sees fit; nothing else depends on this one.
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
});

Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
});

/** A tap on a notification opens the version's screen through the app's own links. */
function openTarget(response: Notifications.NotificationResponse | null): void {
  const url = response?.notification.request.content.data?.url;
  if (typeof url === 'string' && url.startsWith('/')) void Linking.openURL(`lensdepot://${url.slice(1)}`);
}
Notifications.addNotificationResponseReceivedListener(openTarget);
void Notifications.getLastNotificationResponseAsync().then(openTarget, () => undefined);

let channel: Promise<unknown> | undefined;

export const push: PushService = {
  setLogLevel(level) {
    OneSignal.Debug.setLogLevel(level === 0 ? LogLevel.None : (level as LogLevel));
  },
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  async requestPermission(fallbackToSettings) {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) {
      if (fallbackToSettings) await Linking.openSettings();
      return false;
    }
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  addTags(tags) {
    OneSignal.User.addTags(tags);
  },

  delivery: 'local',
  async permission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return 'granted';
    return current.canAskAgain ? 'default' : 'denied';
  },
  subscribe: async () => null,
  unsubscribe: async () => null,
  async showNotice(notice, channelName) {
    channel ??= Notifications.setNotificationChannelAsync(CHANNEL, { name: channelName, importance: Notifications.AndroidImportance.DEFAULT });
    await channel;
    await Notifications.scheduleNotificationAsync({
      identifier: `version-${notice.version_id}`,
      content: { title: notice.title, body: notice.body, data: { url: notice.url } },
      trigger: { channelId: CHANNEL },
    });
  },
  async scheduleChecks(enabled) {
    const registered = await TaskManager.isTaskRegisteredAsync(CHECK_TASK);
    if (enabled && !registered) await BackgroundTask.registerTaskAsync(CHECK_TASK, { minimumInterval: CHECK_MINUTES });
    if (!enabled && registered) await BackgroundTask.unregisterTaskAsync(CHECK_TASK);
  },
  setBackgroundCheck(run) {
    check = run;
  },
};
