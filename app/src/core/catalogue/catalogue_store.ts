import type { DeviceModel } from '../../models/device_model';
import type { ModdersModel } from '../../models/modders_model';
import { RecordTable } from './record_table';
import { VersionTable } from './version_table';

/** The catalogue records the app has received, by "id": what every screen and row reads. */
export class CatalogueStore {
  readonly modders = new RecordTable<ModdersModel>(['id', 'name', 'color', 'descp', 'like_count', 'eol']);
  readonly devices = new RecordTable<DeviceModel>(['id', 'brand', 'model']);
  readonly versions = new VersionTable(this.modders);

  clear(): void {
    this.versions.clear();
    this.modders.clear();
    this.devices.clear();
  }
}

export const catalogue = new CatalogueStore();
