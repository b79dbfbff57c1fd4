import { GcamService, type LikeState } from '../services/gcam_service';
import { valueOf, type Unanswered } from '../services/result';
import type { VersionsModel } from '@/models/versions_model';
import { orFailure } from '../or_failure';
import type { AppContext } from '../app_context';

/**
 * A press on a version's like control, from a row or from the detail: the like shows at once,
 * every press sends its own request (the control is never blocked), and the store settles each
 * answer into the one record both read. Says why the press was put back, when it was, so the
 * control can tell the user; none when the record shows the service's state.
 *
 * An answer that cannot be read says nothing of what the service did: a body cut off after the
 * service applied the like, or a 200 that is not the state. Guessing either way would show a like
 * the service does not hold, or let the next press take back a like it does hold; so the version
 * is asked for afresh and shown as the service holds it. Without that answer the press is put back.
 */
export async function toggleVersionLike(app: AppContext, version: VersionsModel, deviceId?: number | null): Promise<Unanswered | null> {
  const record = app.catalogue.versions.toggleShown(version);
  const { seq } = app.registration.ticket();
  // A version without an id cannot be named to the service: the press is undone as a refusal.
  const settled: Settled = record.id === undefined ? { state: null, putBack: 'refused' } : await answeredState(app, record.id, deviceId ?? null);
  app.catalogue.versions.settleLike(record, seq, settled.state);
  return settled.putBack;
}

/** The state a like's answer gave, if any, and why the press goes back when nothing says how it stands. */
interface Settled {
  state: LikeState | null;
  putBack: Unanswered | null;
}

/**
 * The state the like's own answer gives, or none. When the answer cannot be read, the version
 * asked for afresh goes into the table with its own place in the order of requests, so a later
 * like's answer that arrived first is not overwritten by an older state.
 */
async function answeredState(app: AppContext, id: number, deviceId: number | null): Promise<Settled> {
  const gcam = new GcamService(app);
  const outcome = await gcam.addVersionLike(String(id), deviceId);
  if (outcome.kind === 'applied') return { state: outcome.state, putBack: null };
  // A refusal leaves the table as it was.
  if (outcome.kind === 'refused') return { state: null, putBack: outcome.why };
  // An answer of another record or of the wrong shape came from a service that was reached.
  let why: Unanswered = 'refused';
  const held = await orFailure(
    () =>
      app.catalogue.versions.receiveOne(id, async () => {
        const answer = await gcam.versionRead(id).send();
        if (!answer.ok) why = answer.why;
        return valueOf(answer);
      }),
    null,
  );
  return { state: null, putBack: held ? null : why };
}
