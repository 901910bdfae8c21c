import { Popup } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { closeOnSettledMask } from './closeOnSettledMask.ts';
import { showVeltoDialog, useVeltoDialogRoute, type VeltoDialogHandle } from './VeltoDialogRoute.tsx';

export interface VeltoBottomSheetOptions {
  /** The sheet's own styles (its height, background); it spans the full width. */
  readonly bodyStyle?: CSSProperties;
  readonly bodyClassName?: string;
}

function RisingSheet({ options, children }: { options: VeltoBottomSheetOptions; children: ReactNode }) {
  const route = useVeltoDialogRoute();
  // Drawn hidden first, so that the sheet slides up rather than appearing in place.
  const [risen, setRisen] = useState(false);
  useEffect(() => setRisen(true), []);
  return (
    <Popup
      visible={risen && route.visible}
      position="bottom"
      onClose={route.close}
      onMaskClick={closeOnSettledMask(route.close)}
      afterClose={route.afterClose}
      destroyOnClose
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyClassName={options.bodyClassName}
      bodyStyle={{ width: '100%', overflow: 'hidden', ...options.bodyStyle }}
    >
      {children}
    </Popup>
  );
}

/**
 * Shows a modal bottom sheet over a dimmed page. A tap on the dimmed area or the system back
 * closes it, and so does `close()` of the handle `build` receives. The opener hears from the
 * sheet only through what it hands `build`.
 */
export function showVeltoBottomSheet(
  build: (handle: VeltoDialogHandle) => ReactNode,
  options: VeltoBottomSheetOptions = {},
): VeltoDialogHandle {
  return showVeltoDialog((handle) => <RisingSheet options={options}>{build(handle)}</RisingSheet>);
}
