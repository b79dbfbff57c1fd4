import type { KeptAnswers } from '../catalogue/kept_answers';

/** The ids the last successful registration gave, kept on the device for the next start. */
export interface KeptRegistration {
  deviceId: number;
  userId: string;
}

const NAME = 'registration';

/** None on a first start, or when what was kept does not read as two ids. */
export async function keptRegistration(keptAnswers: KeptAnswers): Promise<KeptRegistration | null> {
  const value = (await keptAnswers.recallPinned(NAME)) as Partial<KeptRegistration> | null;
  const { deviceId, userId } = value ?? {};
  return Number.isInteger(deviceId) && typeof userId === 'string' && userId !== '' ? { deviceId: deviceId!, userId } : null;
}

export function keepRegistration(keptAnswers: KeptAnswers, ids: KeptRegistration): void {
  keptAnswers.keepPinned(NAME, ids);
}
