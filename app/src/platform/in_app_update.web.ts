import type { InAppUpdateService } from './in_app_update';

/** A web page is always the latest version: there is nothing to update. */
export const inAppUpdate: InAppUpdateService = {
  async checkForUpdate() {
    return null;
  },
  async startFlexibleUpdate() {},
};
