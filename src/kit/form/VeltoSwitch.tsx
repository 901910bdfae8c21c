import type { CSSProperties } from 'react';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import './form.css';

export interface VeltoSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId?: string;
}

/**
 * An on/off switch of a form row, in the theme colour when on. It is the module's own (a button
 * with the switch role), so a page that shows one can be drawn before the module's code runs.
 */
export function VeltoSwitch({ value, onChanged, testId }: VeltoSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className="velto-switch"
      data-testid={testId}
      style={{ '--velto-switch-on': VeltoColor.normal.ThemeColor.css } as CSSProperties}
      onClick={() => onChanged(!value)}
    >
      <span className="velto-switch-knob" />
    </button>
  );
}
