import type { InstallationIdService } from './installation_id';

const KEY = 'lensdepot.installationId';

function randomId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A browser has no hardware id: a random one kept in local storage stands in for it. */
export const installationId: InstallationIdService = {
  async get() {
    let id = localStorage.getItem(KEY);
    if (!id) {
      id = randomId();
      localStorage.setItem(KEY, id);
    }
    return id;
  },
};
