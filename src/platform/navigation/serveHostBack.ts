import { ChannelNames, HostCallMethods } from '../bridge/channelNames.ts';
import { HostBridge } from '../bridge/HostBridge.ts';
import type { NavigatorStore } from './NavigatorStore.ts';

/**
 * Serves the host's back button ("popRoute" on the navigator channel) with a navigator's system
 * back: the newest dialog closes, or the top page's back runs.
 */
export function serveHostBack(store: NavigatorStore, bridge: HostBridge = HostBridge.shared): void {
  bridge.setHandler(ChannelNames.navigator, async (method) => {
    if (method !== HostCallMethods.popRoute) throw new Error(`unknown method ${method}`);
    await store.handleBack();
    return true;
  });
}
