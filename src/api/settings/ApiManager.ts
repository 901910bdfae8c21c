import type { AppDeviceAbstract } from './AppDevice.ts';
import { apiDefaults } from './apiDefaults.ts';

/** A header map: an entry without a value (null) is listed but never sent. */
export type HeaderMap = Record<string, string | null>;

/** The server a request talks to, with which version and key, and the headers built from the device. */
export class ApiManager {
  BaseUrl: string;
  ApiVersion: string;
  ApiKey: string;
  device: AppDeviceAbstract | undefined;

  constructor(device?: AppDeviceAbstract) {
    this.BaseUrl = apiDefaults.endpoint;
    this.ApiVersion = apiDefaults.version;
    this.ApiKey = '';
    this.device = device;
  }

  /** A new map on every read, so it always shows the current fields. */
  get apiHeader(): HeaderMap {
    const device = this.device;
    return {
      'device-client': device ? device.device_client : null,
      'device-code': device ? device.device_code : null,
      'device-udid': device ? device.device_udid : null,
      'device-sn': null,
      'api-version': this.ApiVersion,
    };
  }
}
