/** The channels between the module and its host. */
export const ChannelNames = {
  /** Module to host: login session, user and merchant info, settings, permissions, utilities. */
  utils: 'com.velto.shopkeeper/utils',
  /** Module to host: the host's own pages. */
  plugin: 'com.velto.shopkeeper/plugin',
  /** Module to host: picking and saving pictures. */
  image: 'com.velto.shopkeeper/image',
  /** Module to host: close the module ("SystemNavigator.pop"); host to module: the back button ("popRoute"). */
  navigator: 'velto_channels/platform',
  /** Module to host: the key-value settings shared with the host. */
  preferences: 'com.velto.shopkeeper/preferences',
  /** Host to module: data refresh and user-info reload. */
  invoke: 'com.velto.shopkeeper/invoke',
  /** Host to module: the start parameter (iOS-style delivery). */
  route: 'com.velto.shopkeeper/route',
  /** Module to host: where the host draws a native view of its own over the module ("create", "setRect", "remove"). */
  platformViews: 'velto_channels/platform_views',
  /** Module to host: the host's native web view ("load", "refresh", "goBack", "canGoBack", "dispose"). */
  webMethod: 'com.velto.plugin/webMethodChannel',
  /** Host to module: the native web view's page events ("event"); module to host: "listen", "cancel". */
  webEvent: 'com.velto.plugin/webEventChannel',
} as const;

export type ChannelName = (typeof ChannelNames)[keyof typeof ChannelNames];

const known: ReadonlySet<string> = new Set(Object.values(ChannelNames));

export function isChannelName(name: unknown): name is ChannelName {
  return typeof name === 'string' && known.has(name);
}

/** Methods of the host-to-module calls whose names the module and the host agree on. */
export const HostCallMethods = {
  /** Route channel: the start parameter as JSON text. */
  setRoute: 'setRoute',
  /** Invoke channel: the page on screen reloads its data. */
  refreshData: 'refreshData',
  /** Invoke channel: the home page asks the host for the user info again. */
  reloadUserInfo: 'reloadUserInfo',
  /** Navigator channel: the system back button or gesture. */
  popRoute: 'popRoute',
} as const;
