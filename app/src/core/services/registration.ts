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
