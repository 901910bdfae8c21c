import { useEffect, useRef } from 'react';
import { ModalStack } from './ModalStack.ts';

/**
 * While `visible`, the system back closes this modal through `onClose` (and nothing else). Kit views
 * that show a dialog, sheet or pop-up call it with their visibility.
 */
export function useModalBack(visible: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!visible) return;
    return ModalStack.shared.open(() => close.current());
  }, [visible]);
}
