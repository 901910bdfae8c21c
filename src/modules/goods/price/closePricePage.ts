import { VeltoSystemNavigator } from '../../../platform/bridge/VeltoSystemNavigator.ts';
import type { NavigatorHandle } from '../../../platform/navigation/VeltoNavigator.tsx';

/** Closes the page with its result, or asks the host to close the module when it is the first page. */
export function closePricePage(navigator: NavigatorHandle, result?: unknown): void {
  if (navigator.canPop()) navigator.pop(result);
  else void VeltoSystemNavigator.pop();
}
