import { ChannelNames } from './channelNames.ts';
import { MethodChannel } from './MethodChannel.ts';

const channel = new MethodChannel(ChannelNames.navigator);

/** Asks the host to close the module's screen. */
export class VeltoSystemNavigator {
  /** Completes when the host has answered; a host without a handler completes it with no value. */
  static async pop(): Promise<void> {
    await channel.invokeMethod('SystemNavigator.pop');
  }
}
