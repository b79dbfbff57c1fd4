import type { PushService } from './push';

/** The web build has no push channel: every call completes without effect. */
export const push: PushService = {
  setLogLevel() {},
  initialize() {},
  async requestPermission() {
    return false;
  },
  addTags() {},
};
