import type { CameraLevelsAnswer } from '@lensdepot/protocol';
import { decodeCameraLevels } from '@/camera/camera_levels';
import { cameraReportPayload, type CameraSummary } from '@/camera/camera_summary';
import { DeviceModel } from '@/models/device_model';
import { ListDeviceModel } from '@/models/response_models/list_device_model';
import { serviceAddress } from '@/models/web_address';
import type { ApiResponse } from './api_service';
import type { CatalogueRead } from './catalogue_read';
import { valueOf } from './result';
import { ServiceHelper } from './service_helper';

/** Brands, models, the phone's picture and registration. Anything but a 200 answer gives null. */
export class DeviceService extends ServiceHelper {
  async getBrands(): Promise<DeviceModel[] | null> {
    return valueOf(await this.brandsRead().send());
  }

  async getModels(brand: string): Promise<DeviceModel[] | null> {
    return valueOf(await this.modelsRead(brand).send());
  }

  /** One phone model of the catalogue by its id; none when the catalogue lists no such model. */
  async getDevice(deviceId: number): Promise<DeviceModel | null> {
    return valueOf(await this.deviceRead(deviceId).send());
  }

  /** The address of a picture of the phone; none when the service has no usable one. */
  async getDevicePhoto(brand: string, model: string): Promise<string | null> {
    return valueOf(await this.devicePhotoRead(brand, model).send());
  }

  // Each operation's read, its payload built when it is made.

  brandsRead(): CatalogueRead<DeviceModel[] | null> {
    return this.read('GET_BRANDS', {}, deviceList);
  }

  modelsRead(brand: string): CatalogueRead<DeviceModel[] | null> {
    return this.read('GET_MODELS', { brand }, deviceList);
  }

  deviceRead(deviceId: number): CatalogueRead<DeviceModel> {
    return this.read('GET_DEVICE', { device_id: deviceId }, (data) => DeviceModel.fromJson(data));
  }

  /** Text that is not an http(s) address, such as a broken answer kept as text, is no picture. */
  devicePhotoRead(brand: string, model: string): CatalogueRead<string | null> {
    return this.read('GET_PHONE_PHOTO', { text: `${brand} ${model}` }, (data) => {
      if (typeof data !== 'string') throw new TypeError('get-phone-photo: expected the picture address as text');
      return serviceAddress(data) ?? null;
    });
  }

  async addDevice(brand: string, model: string): Promise<DeviceModel | null> {
    if (brand === '' || model === '') return null;
    const response = await this.call('ADD_DEVICE', { brand, model });
    return response && DeviceModel.fromJson(response.data);
  }

  /** The installation's id at the catalogue, as text whatever JSON the service answered with. */
  async addUser(installationId: string, deviceId: number | null): Promise<string | null> {
    if (installationId === '') return null;
    const response = await this.call('ADD_USER', { deviceId, androidId: installationId });
    return response && bodyAsText(response);
  }

  /** Sends this installation's camera summary; nothing before registration. True on a 200 answer. */
  async addCameraReport(summary: CameraSummary): Promise<boolean> {
    if (this.app.registration.userId === null) return false;
    return (await this.call('ADD_CAMERA_REPORT', cameraReportPayload(this.app.registration.userId, summary))) !== null;
  }

  /** How many installations on the device report each camera level, per position. */
  async getCameraLevels(deviceId: number): Promise<CameraLevelsAnswer | null> {
    return valueOf(await this.read('GET_CAMERA_LEVELS', { device_id: deviceId }, decodeCameraLevels).send());
  }
}

const deviceList = (data: unknown) => ListDeviceModel.fromJson(data).result ?? null;

/**
 * A non-JSON body already arrives as text; JSON text of a number is its plain text (12 gives "12").
 * A number beyond a double's exact integers is kept as the digits the service wrote, since decoding
 * would have rounded it to another installation's id (9007199254740993 to …992, 1e400 to Infinity).
 */
function bodyAsText({ data, bodyText }: ApiResponse): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' && !(Math.abs(data) <= Number.MAX_SAFE_INTEGER)) return bodyText.trim();
  return JSON.stringify(data);
}
