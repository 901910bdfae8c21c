import { useCallback } from 'react';
import { VeltoSystemNavigator } from '../../../platform/bridge/VeltoSystemNavigator.ts';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';

/**
 * How a search page closes: with its result when a page lies below it, otherwise by asking the
 * host to close the module. The back chain passes true down: back returns to the search's opener.
 */
export function useSearchLeave(): (result?: unknown) => void {
  const navigator = useNavigator();
  return useCallback(
    (result?: unknown) => {
      if (navigator.canPop()) navigator.pop(result);
      else void VeltoSystemNavigator.pop();
    },
    [navigator],
  );
}
