import { asBool, askHost, utilsChannel } from './hostCall.ts';

export class VeltoMerchantPlugin {
  /** Hands the merchant record loaded from the server to the host. */
  static async shopSync(merchantInfo: Record<string, unknown>): Promise<boolean | null> {
    return asBool(await askHost(utilsChannel, 'MerchantInfoSync', { merchant_info: merchantInfo }));
  }
}
