import { tellHost, utilsChannel } from './hostCall.ts';

export class VeltoUtilsPlugin {
  /** Dials the number; not awaited. */
  static makePhoneCall(phone: string): void {
    tellHost(utilsChannel, 'PhoneNumber', { phone });
  }
}
