import { DeviceModel } from '../../models/device_model';
import { ModdersModel } from '../../models/modders_model';
import { fieldsOf, RecordTable } from './record_table';
import { VersionTable } from './version_table';

/** The catalogue records the app has received, by "id": what every screen and row reads. */
export class CatalogueStore {
  readonly modders = new RecordTable<ModdersModel>(fieldsOf(ModdersModel));
  readonly devices = new RecordTable<DeviceModel>(fieldsOf(DeviceModel));
  readonly versions = new VersionTable(this.modders);

  clear(): void {
    this.versions.clear();
    this.modders.clear();
    this.devices.clear();
  }
}

export const catalogue = new CatalogueStore();
