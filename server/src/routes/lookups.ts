import { z } from 'zod';
import { ApiError, endpoint, idField, installationIdOf, installationRef } from '../envelope';
import { findListedDevice, findModder, findVersion } from '../store/lookups';

/** Reads of one record by its id, for a screen opened from its address. */
export const lookupEndpoints = [
  endpoint({
    name: 'GET_VERSION',
    schema: z.object({ version_id: idField, android_id: installationRef }),
    async handle({ version_id, android_id }, { store }) {
      const version = await findVersion(store.db, version_id, await installationIdOf(store.db, android_id));
      if (!version) throw new ApiError(404, 'unknown version', 'action.version_id');
      return version;
    },
  }),

  endpoint({
    name: 'GET_MODDER',
    schema: z.object({ modder_id: idField }),
    async handle({ modder_id }, { store }) {
      const modder = await findModder(store.db, modder_id);
      if (!modder) throw new ApiError(404, 'unknown modder', 'action.modder_id');
      return modder;
    },
  }),

  endpoint({
    name: 'GET_DEVICE',
    schema: z.object({ device_id: idField }),
    async handle({ device_id }, { store }) {
      const device = await findListedDevice(store.db, device_id);
      if (!device) throw new ApiError(404, 'unknown device', 'action.device_id');
      return device;
    },
  }),
];
