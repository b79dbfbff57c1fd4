import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { FollowKind, FollowRecord } from '@lensdepot/protocol';
import type { FollowService } from '../services/follow_service';
import { orFailure } from '../or_failure';
import type { Registration } from '../services/registration';

const keyOf = (kind: FollowKind, id: number) => `${kind}:${id}`;

/**
 * What this installation follows, as the service last said: one set every follow control reads.
 * A change shows only once the service has taken it, so a control never claims a follow that
 * was not made.
 */
export class FollowStore {
  followed = new Set<string>();
  /** The follows asked for once registration ended; false until the service answered. */
  loaded = false;
  /** The controls whose change is on its way. */
  pending = new Set<string>();
  private loading: Promise<void> | null = null;

  constructor(
    private readonly registration: Registration,
    private readonly service: () => Pick<FollowService, 'getFollows' | 'setFollow'>,
  ) {
    makeObservable(this, { followed: observableRef, loaded: observable, pending: observableRef });
  }

  isFollowed(kind: FollowKind, id: number): boolean {
    return this.followed.has(keyOf(kind, id));
  }

  isPending(kind: FollowKind, id: number): boolean {
    return this.pending.has(keyOf(kind, id));
  }

  /** Asks once per start, after registration (the installation's key names it). */
  load(): Promise<void> {
    this.loading ??= (async () => {
      await this.registration.whenSettled();
      const follows = await orFailure(() => this.service().getFollows(), null);
      if (follows) this.take(follows);
      else this.loading = null;
    })();
    return this.loading;
  }

  /** Starts or ends a follow; answers whether the service took it. */
  async toggle(kind: FollowKind, id: number): Promise<boolean> {
    const key = keyOf(kind, id);
    if (this.pending.has(key)) return false;
    const follow = !this.followed.has(key);
    runInAction(() => (this.pending = new Set([...this.pending, key])));
    const follows = await orFailure(() => this.service().setFollow(kind, id, follow), null);
    runInAction(() => (this.pending = new Set([...this.pending].filter((k) => k !== key))));
    if (follows) this.take(follows);
    return follows !== null;
  }

  private take(follows: readonly FollowRecord[]): void {
    runInAction(() => {
      this.followed = new Set(follows.map((f) => keyOf(f.kind, f.id)));
      this.loaded = true;
    });
  }
}
