import { asBool, askHost, asMap, asText, tellHost, utilsChannel } from './hostCall.ts';

/** The login session and the user's and merchant's records, through the host. */
export class VeltoLoginPlugin {
  /** The session has expired ("InvalidSession"); not awaited. */
  notifyNativeInvalidSession(): void {
    tellHost(utilsChannel, 'InvalidSession');
  }

  static async gotoNativeMerchantServiceSync(): Promise<boolean | null> {
    return asBool(await askHost(utilsChannel, 'MerchantServiceSync'));
  }

  /** The merchant record, in the form of the merchant info model. */
  static async merchantInfo(): Promise<Record<string, unknown> | null> {
    return asMap(await askHost(utilsChannel, 'MerchantInfo'));
  }

  /** The user record, in the form of the user info model. */
  static async userInfo(): Promise<Record<string, unknown> | null> {
    return asMap(await askHost(utilsChannel, 'UserInfo'));
  }

  /** "clear", "succeed", "close", or another text or null (nothing to do). */
  static async lock(): Promise<string | null> {
    return asText(await askHost(utilsChannel, 'CheckLock'));
  }

  static async loginClear(): Promise<boolean | null> {
    return asBool(await askHost(utilsChannel, 'LoginClear'));
  }

  /** Hands the new session ({"uid", "sid"}) and the user record to the host ("LoginSync"). */
  static async login(
    session: Record<string, unknown>,
    userinfo: Record<string, unknown>,
  ): Promise<boolean | null> {
    return asBool(await askHost(utilsChannel, 'LoginSync', { session, userinfo }));
  }
}
