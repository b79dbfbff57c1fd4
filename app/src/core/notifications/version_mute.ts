import { makeObservable, observable, runInAction } from 'mobx';
import { platform } from '@/platform';
import type { AppContext } from '../app_context';
import { orFailure } from '../or_failure';
import { FollowService } from '../services/follow_service';

export const MUTED_VERSIONS_KEY = 'mutedVersions';

async function mutedIds(): Promise<number[]> {
  const prefs = await platform.preferences.open();
  try {
    const ids = JSON.parse(prefs.getString(MUTED_VERSIONS_KEY) ?? '[]') as unknown;
    return Array.isArray(ids) ? ids.filter((id): id is number => Number.isInteger(id)) : [];
  } catch {
    return []; // a cut-off write: every switch starts off again, the service still holds the mutes
  }
}

/**
 * A version's "don't notify me about this version again": the service stops every notification
 * of it for this installation (one held by quiet hours too) and leaves it out of what is new.
 * The device keeps which versions were muted only to draw the switch; the service's word is the
 * one that counts.
 */
export class VersionMute {
  /** null until known, and while no installation is registered (nothing to mute for). */
  muted: boolean | null = null;
  busy = false;
  private versionId: number | null = null;

  constructor(private readonly app: AppContext) {
    makeObservable(this, { muted: observable, busy: observable });
  }

  /** An opened version counts as seen in the home's section. */
  async open(versionId: number): Promise<void> {
    this.versionId = versionId;
    this.app.newForYou.markSeen([versionId]);
    // Opened from its address, the detail may come before registration, which names the installation.
    await this.app.registration.whenSettled();
    const ids = await orFailure(mutedIds, []);
    if (this.versionId !== versionId) return;
    runInAction(() => (this.muted = this.app.registration.userId === null ? null : ids.includes(versionId)));
  }

  async set(mute: boolean): Promise<void> {
    const versionId = this.versionId;
    if (versionId === null || this.busy) return;
    runInAction(() => (this.busy = true));
    const done = await orFailure(() => new FollowService(this.app).setVersionMute(versionId, mute), false);
    if (done) {
      const ids = (await orFailure(mutedIds, [])).filter((id) => id !== versionId);
      // Not written, the switch shows the old state at the next opening; the service holds the new one.
      await orFailure(async () => (await platform.preferences.open()).setString(MUTED_VERSIONS_KEY, JSON.stringify(mute ? [...ids, versionId] : ids)), undefined);
      if (mute) this.app.newForYou.forget(versionId);
    }
    runInAction(() => {
      if (done) this.muted = mute;
      this.busy = false;
    });
  }
}
