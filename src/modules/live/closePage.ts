import { VeltoSystemNavigator } from '../../platform/bridge/VeltoSystemNavigator.ts';
import type { NavigatorHandle } from '../../platform/navigation/VeltoNavigator.tsx';

/** Pops the page with `result`, or asks the host to close the module when it is the first page. */
export async function closePage(navigator: NavigatorHandle, result?: unknown): Promise<void> {
  if (navigator.canPop()) navigator.pop(result);
  else await VeltoSystemNavigator.pop();
}
