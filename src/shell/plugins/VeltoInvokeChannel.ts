import { ChannelNames } from '../../platform/bridge/channelNames.ts';
import { MethodChannel } from '../../platform/bridge/MethodChannel.ts';

export { HostCallMethods } from '../../platform/bridge/channelNames.ts';

const channel = new MethodChannel(ChannelNames.invoke);

/**
 * The host's calls on the invoke channel ("refreshData", "reloadUserInfo"). The page that shows
 * the data concerned installs its handler, replacing the previous one; every call, whatever its
 * method, is answered "success".
 */
export class VeltoInvokeChannel {
  static setHandler(handler: (method: string) => void): void {
    channel.setMethodCallHandler((method) => {
      handler(method);
      return 'success';
    });
  }
}
