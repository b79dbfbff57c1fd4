import { action, computed, makeObservable, observableRef, untracked } from 'mobx';
import type { VersionsModel } from '../models/versions_model';
import type { PhoneCameras } from '../camera/phone_cameras';

/** How a version list can be ordered. A new order is one more name here and one more entry in COMPARE. */
export const VERSION_SORTS = ['newest', 'liked', 'reported'] as const;
export type VersionSort = (typeof VERSION_SORTS)[number];

/** A list's order and whether it keeps only the versions this phone's cameras meet. */
export interface VersionChoice {
  sort: VersionSort;
  fits: boolean;
}

export const DEFAULT_CHOICE: VersionChoice = { sort: 'newest', fits: false };

/** The choice as an address carries it: `?sort=liked&fits=1`; what is the default stays out. */
export interface VersionChoiceParams {
  sort?: string;
  fits?: string;
}

const isSort = (value: unknown): value is VersionSort => (VERSION_SORTS as readonly unknown[]).includes(value);

/** The choice an address names; anything it does not know reads as the default. */
export function choiceOf(params: { sort?: unknown; fits?: unknown } | undefined): VersionChoice {
  return { sort: isSort(params?.sort) ? params.sort : DEFAULT_CHOICE.sort, fits: params?.fits === '1' };
}

export function choiceParams(choice: VersionChoice): VersionChoiceParams {
  return { sort: choice.sort === DEFAULT_CHOICE.sort ? undefined : choice.sort, fits: choice.fits ? '1' : undefined };
}

/** A date that does not read sorts after every one that does. */
function timeOf(version: VersionsModel): number {
  const time = version.created_at === undefined ? Number.NaN : Date.parse(version.created_at);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

const newestFirst = (a: VersionsModel, b: VersionsModel) => {
  const [ta, tb] = [timeOf(a), timeOf(b)];
  return ta === tb ? 0 : tb > ta ? 1 : -1;
};

/** The lower bound of "it works" from owners of the phone the list was asked for; none without their reports. */
function phoneWorksLow(version: VersionsModel): number | null {
  const compat = version.compat;
  return compat?.scope === 'phone' && compat.works_low !== undefined ? compat.works_low : null;
}

const bestReportedFirst = (a: VersionsModel, b: VersionsModel) => {
  const [wa, wb] = [phoneWorksLow(a), phoneWorksLow(b)];
  if (wa === wb) return 0;
  if (wa === null || wb === null) return wa === null ? 1 : -1;
  return wb - wa;
};

// Sorts are stable: versions the order cannot tell apart keep the service's order.
const COMPARE: Record<VersionSort, (a: VersionsModel, b: VersionsModel) => number> = {
  newest: newestFirst,
  liked: (a, b) => (b.like_count ?? 0) - (a.like_count ?? 0),
  reported: bestReportedFirst,
};

/** A copy of the list in the chosen order. */
function sortVersions(versions: readonly VersionsModel[], sort: VersionSort): VersionsModel[] {
  return [...versions].sort(COMPARE[sort]);
}

/** The list in the chosen order, only the versions that fit when the filter is on. */
export function arrangeVersions(versions: readonly VersionsModel[], choice: VersionChoice, fits: (version: VersionsModel) => boolean): VersionsModel[] {
  return sortVersions(choice.fits ? versions.filter((version) => fits(version)) : versions, choice.sort);
}

/**
 * One screen's choice and the list it makes of the screen's versions. The order is taken when
 * the list or the choice changes, not when a count does: a like does not move the row under the
 * finger. The filter follows the phone's cameras, which may be read after the list arrived.
 */
export class VersionOrder {
  choice: VersionChoice;

  constructor(
    private readonly cameras: PhoneCameras,
    initial: VersionChoice,
    private readonly versions: () => readonly VersionsModel[],
  ) {
    this.choice = initial;
    // Kept while nobody watches too, so that a like never re-sorts the list a screen last drew.
    makeObservable(this, {
      choice: observableRef,
      choose: action,
      shown: computed({ keepAlive: true }),
      canFilter: computed,
      filterEmptied: computed,
    });
  }

  choose(choice: Partial<VersionChoice>): void {
    this.choice = { ...this.choice, ...choice };
  }

  /** The filter is offered, and applied, only once the phone's cameras have been read. */
  get canFilter(): boolean {
    return this.cameras.summary !== null;
  }

  get shown(): VersionsModel[] {
    const versions = this.versions();
    const choice = this.canFilter ? this.choice : { ...this.choice, fits: false };
    // The filter's reads are followed (a new reading of the cameras); the counts are not.
    const fitting = choice.fits ? versions.filter((version) => this.cameras.fits(version)) : versions;
    return untracked(() => sortVersions(fitting, choice.sort));
  }

  /** There are versions, and the filter left none of them. */
  get filterEmptied(): boolean {
    return this.shown.length === 0 && this.versions().length > 0;
  }
}
