/**
 * This phone's and this installation's ids at the catalogue, in memory only. Registration at
 * start-up writes them; operations read them when they build a payload, so a request made before
 * registration has finished carries null.
 */
export let registeredDeviceId: number | null = null;
export let registeredUserId: string | null = null;

export function setRegisteredDeviceId(value: number | null): void {
  registeredDeviceId = value;
}

export function setRegisteredUserId(value: string | null): void {
  registeredUserId = value;
}

let settled = false;
const waiting: (() => void)[] = [];

/**
 * Called once the home screen's registration has ended, whether it worked or not. Screens opened
 * from their address wait for it before asking for their record, so the answer is this
 * installation's.
 */
export function markRegistrationSettled(): void {
  settled = true;
  for (const wake of waiting.splice(0)) wake();
}

export function registrationSettled(): Promise<void> {
  return settled ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}

/** Tests start from a registration that has not ended. */
export function resetRegistrationForTests(): void {
  settled = false;
}
