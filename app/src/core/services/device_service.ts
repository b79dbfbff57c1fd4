import type { AddDevicePayload, AddUserPayload, GetDevicePayload, GetModelsPayload, GetPhonePhotoPayload, PayloadValue } from '@lensdepot/protocol';
import type { CameraLevelsAnswer, GetCameraLevelsPayload } from '@lensdepot/protocol';
import { decodeCameraLevels } from '../../camera/camera_levels';
import { cameraReportPayload, type CameraSummary } from '../../camera/camera_summary';
import { registeredUserId } from './registration';
import { DeviceModel } from '../../models/device_model';
import { ListDeviceModel } from '../../models/response_models/list_device_model';
import { ApiEndpoint } from '../constants/api_endpoint';
import { ApiService, type ApiResponse } from './api_service';
import { valueOf, type CatalogueRead } from './catalogue_read';
import { postFor200, serviceRead, ServiceHelper } from './service_helper';

/** Brands, models, the phone's picture and registration. Anything but a 200 answer gives null. */
export class DeviceService extends ServiceHelper {
  constructor(private readonly apiService: ApiService = new ApiService()) {
    super();
  }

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

  /** The address of a picture of the phone. */
  async getDevicePhoto(brand: string, model: string): Promise<string | null> {
    return valueOf(await this.devicePhotoRead(brand, model).send());
  }

  // Each operation's read, its payload built when it is made.

  brandsRead(): CatalogueRead<DeviceModel[] | null> {
    return this.read(ApiEndpoint.GET_BRANDS, {}, deviceList);
  }

  modelsRead(brand: string): CatalogueRead<DeviceModel[] | null> {
    const payload: GetModelsPayload = { brand };
    return this.read(ApiEndpoint.GET_MODELS, payload, deviceList);
  }

  deviceRead(deviceId: number): CatalogueRead<DeviceModel> {
    const payload: GetDevicePayload = { device_id: deviceId };
    return this.read(ApiEndpoint.GET_DEVICE, payload, (data) => DeviceModel.fromJson(data));
  }

  devicePhotoRead(brand: string, model: string): CatalogueRead<string> {
    const payload: GetPhonePhotoPayload = { text: `${brand} ${model}` };
    return this.read(ApiEndpoint.GET_PHONE_PHOTO, payload, (data) => {
      if (typeof data !== 'string') throw new TypeError('get-phone-photo: expected the picture address as text');
      return data;
    });
  }

  async addDevice(brand: string, model: string): Promise<DeviceModel | null> {
    if (brand === '' || model === '') return null;
    const payload: AddDevicePayload = { brand, model };
    const response = await this.post(ApiEndpoint.ADD_DEVICE, payload);
    return response && DeviceModel.fromJson(response.data);
  }

  /** The installation's id at the catalogue, as text whatever JSON the service answered with. */
  async addUser(installationId: string, deviceId: number | null): Promise<string | null> {
    if (installationId === '') return null;
    const payload: AddUserPayload = { deviceId, androidId: installationId };
    const response = await this.post(ApiEndpoint.ADD_USER, payload);
    return response && bodyAsText(response);
  }

  /** Sends this installation's camera summary; nothing before registration. True on a 200 answer. */
  async addCameraReport(summary: CameraSummary): Promise<boolean> {
    if (registeredUserId === null) return false;
    return (await this.post(ApiEndpoint.ADD_CAMERA_REPORT, cameraReportPayload(registeredUserId, summary))) !== null;
  }

  /** How many installations on the device report each camera level, per position. */
  async getCameraLevels(deviceId: number): Promise<CameraLevelsAnswer | null> {
    const payload: GetCameraLevelsPayload = { device_id: deviceId };
    return valueOf(await this.read(ApiEndpoint.GET_CAMERA_LEVELS, payload, decodeCameraLevels).send());
  }

  private read<T>(address: string, payload: object, decode: (data: unknown) => T): CatalogueRead<T> {
    return serviceRead(this.apiService, address, payload, decode);
  }

  private post<P extends { [K in keyof P]: PayloadValue }>(address: string, payload: P): Promise<ApiResponse | null> {
    return postFor200(this.apiService, address, payload as Record<string, PayloadValue>);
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
