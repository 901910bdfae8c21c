/**
 * The two process-wide integers that record the language and the skin.
 *
 * `gCurrentSupportLocale`: 0 not set, 1 Simplified Chinese ("zh_CN"), 2 English, 3 Traditional
 * Chinese ("zh_TW"). `gCurrentThemeIndex`: 0 normal, 1 night.
 */
export const AppStatusHolder = {
  gCurrentSupportLocale: 0,
  gCurrentThemeIndex: 0,
};

export function resetAppStatus(): void {
  AppStatusHolder.gCurrentSupportLocale = 0;
  AppStatusHolder.gCurrentThemeIndex = 0;
}
