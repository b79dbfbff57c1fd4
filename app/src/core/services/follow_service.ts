import { ChangesAnswer, FollowsAnswer, PushConfigAnswer, decodeAnswer, type FollowKind, type FollowRecord } from '@lensdepot/protocol';
import { VersionsModel } from '@/models/versions_model';
import { ServiceHelper } from './service_helper';

/** A browser's push subscription as the service keeps it. */
export interface PushSubscriptionKeys {
  endpoint: string;
  p256dh: string;
  auth: string;
}

/** Quiet hours in minutes after local midnight; the service reads them in the phone's zone. */
export interface QuietWindow {
  start: number;
  end: number;
}

export interface Changes {
  versions: VersionsModel[];
  cursor: string;
}

function followList(data: unknown): FollowRecord[] {
  return decodeAnswer(FollowsAnswer, data, 'follows').result;
}

function changes(data: unknown): Changes {
  const { versions, cursor } = decodeAnswer(ChangesAnswer, data, 'changes');
  return { versions: versions.map((v) => VersionsModel.fromRecord(v)), cursor };
}

/**
 * Follows, what is new for them, and the push subscription, for this installation. Nothing is
 * sent before registration; anything but a 200 answer gives null.
 */
export class FollowService extends ServiceHelper {
  async getFollows(): Promise<FollowRecord[] | null> {
    if (this.app.registration.userId === null) return null;
    const response = await this.call('GET_FOLLOWS', { android_id: this.app.registration.userId });
    return response && followList(response.data);
  }

  /** The follows after the change, as the service holds them. */
  async setFollow(kind: FollowKind, id: number, follow: boolean): Promise<FollowRecord[] | null> {
    if (this.app.registration.userId === null) return null;
    const response = await this.call('SET_FOLLOW', { android_id: this.app.registration.userId, kind, id, follow });
    return response && followList(response.data);
  }

  async getChanges(since: string | null): Promise<Changes | null> {
    if (this.app.registration.userId === null) return null;
    const response = await this.call('GET_CHANGES', { android_id: this.app.registration.userId, since });
    return response && changes(response.data);
  }

  async setVersionMute(versionId: number, mute: boolean): Promise<boolean> {
    if (this.app.registration.userId === null) return false;
    return (await this.call('SET_VERSION_MUTE', { android_id: this.app.registration.userId, version_id: versionId, mute })) !== null;
  }

  /** The service's VAPID public key; null when it sends no notifications or gave no answer. */
  async pushPublicKey(): Promise<string | null> {
    const response = await this.call('GET_PUSH_CONFIG', {});
    return response && decodeAnswer(PushConfigAnswer, response.data, 'push config').public_key;
  }

  async setPushSubscription(subscription: PushSubscriptionKeys, quiet: QuietWindow | null, timeZone: string | null): Promise<boolean> {
    if (this.app.registration.userId === null) return false;
    const payload = {
      android_id: this.app.registration.userId,
      ...subscription,
      quiet_start: quiet?.start ?? null,
      quiet_end: quiet?.end ?? null,
      time_zone: quiet ? timeZone : null,
    };
    return (await this.call('SET_PUSH_SUBSCRIPTION', payload)) !== null;
  }

  async deletePushSubscription(endpoint: string): Promise<boolean> {
    if (this.app.registration.userId === null) return false;
    return (await this.call('DELETE_PUSH_SUBSCRIPTION', { android_id: this.app.registration.userId, endpoint })) !== null;
  }
}
