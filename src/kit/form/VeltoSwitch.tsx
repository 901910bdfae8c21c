import { Switch } from 'antd-mobile';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';

export interface VeltoSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId?: string;
}

/** An on/off switch of a form row, in the theme colour when on. */
export function VeltoSwitch({ value, onChanged, testId }: VeltoSwitchProps) {
  return (
    <Switch
      checked={value}
      onChange={onChanged}
      style={{ '--checked-color': VeltoColor.normal.ThemeColor.css }}
      data-testid={testId}
    />
  );
}
