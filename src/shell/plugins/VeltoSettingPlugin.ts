import { asBool, askHost, asText, utilsChannel } from './hostCall.ts';

const CLEANING = { timeoutMs: 60_000 };

/** Notifications, cache and language, through the host. */
export class VeltoSettingPlugin {
  static async areNotificationsEnabled(): Promise<boolean | null> {
    return asBool(await askHost(utilsChannel, 'areNotificationsEnabled'));
  }

  static async setNotificationsEnabled(): Promise<boolean | null> {
    return asBool(await askHost(utilsChannel, 'setNotificationsEnabled'));
  }

  static async floatingBall(): Promise<boolean | null> {
    return asBool(await askHost(utilsChannel, 'FloatingBall'));
  }

  /** The cache size as text, or null. */
  static async getCacheInfo(): Promise<string | null> {
    return asText(await askHost(utilsChannel, 'CurrentCache'));
  }

  static async cleanCache(): Promise<boolean | null> {
    return asBool(await askHost(utilsChannel, 'CleanCache', undefined, CLEANING));
  }

  /** Asks the host to switch to a language ("zh_CN", "en_US", "zh_TW"). */
  static async changeLanguage(language: string): Promise<boolean | null> {
    return asBool(await askHost(utilsChannel, 'ChangeLanguage', { language }));
  }
}
