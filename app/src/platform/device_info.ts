/** The four build values the app reads from the phone. Missing values are empty texts. */
export interface AndroidInfo {
  brand: string;
  device: string;
  model: string;
  release: string;
}

export interface DeviceInfoService {
  /** The phone's build record, or none when the platform cannot tell. */
  androidInfo(): Promise<AndroidInfo | null>;
}

// Implemented per platform in device_info.native.ts and device_info.web.ts.
export declare const deviceInfo: DeviceInfoService;
