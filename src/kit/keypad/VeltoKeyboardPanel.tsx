import { type ReactNode, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useModalBack } from '../../platform/navigation/useModalBack.ts';
import { ViewInsets } from '../focus/ViewInsets.ts';
import './keypad.css';

export interface VeltoKeyboardPanelProps {
  visible: boolean;
  /** The panel's height, the keypad's share of the screen (default 216). */
  height?: number;
  /** The system back while the panel shows (the keypad's close key does the same). */
  onClose: () => void;
  /** The keypad. */
  children: ReactNode;
}

/**
 * The bottom panel that holds the price keypad in place of the system keyboard. While it shows,
 * the system back closes it first, focused fields keep clear of it, and where the panel is placed
 * (at the end of the form) it leaves room of its height, so the last field can still scroll above it.
 */
export function VeltoKeyboardPanel({ visible, height = 216, onClose, children }: VeltoKeyboardPanelProps) {
  useModalBack(visible, onClose);
  const owner = useRef({});
  useEffect(() => {
    if (!visible) return;
    const me = owner.current;
    ViewInsets.shared.setPanel(me, height);
    return () => ViewInsets.shared.setPanel(me, undefined);
  }, [visible, height]);
  if (!visible) return null;
  return (
    <>
      <div className="velto-keypad-room" style={{ height }} aria-hidden="true" />
      {createPortal(
        <div className="velto-keypad-panel" style={{ height }} data-keypad-panel="">
          {children}
        </div>,
        document.body,
      )}
    </>
  );
}
