import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';
import type { InAppUpdateService } from './in_app_update';

let updates: SpInAppUpdates | undefined;
const client = () => (updates ??= new SpInAppUpdates(false));

export const inAppUpdate: InAppUpdateService = {
  checkForUpdate() {
    return client().checkNeedsUpdate();
  },
  startFlexibleUpdate() {
    return client().startUpdate({ updateType: IAUUpdateKind.FLEXIBLE });
  },
};
