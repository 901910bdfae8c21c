import type { ReactNode } from 'react';
import { VeltoAppBar, VeltoAppBarIconType } from '../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../kit/view/VeltoScaffold.tsx';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';

export interface SettingPageFrameProps {
  /** The title, already translated. */
  readonly title: string;
  /** The bar's text action on the right ("保存"), already translated. */
  readonly actionTitle?: string;
  readonly onActionTap?: () => void;
  readonly children: ReactNode;
}

/** The frame of every settings page: the light bar with the back arrow and no shadow, over the grey page. */
export function SettingPageFrame({ title, actionTitle, onActionTap, children }: SettingPageFrameProps) {
  return (
    <VeltoScaffold
      backgroundColor={VeltoColor.normal.CommonBGColor}
      appBar={
        <VeltoAppBar
          brightness="light"
          iconType={VeltoAppBarIconType.back}
          titleString={title}
          actionTitle={actionTitle}
          onActionTap={onActionTap}
          elevation={0}
        />
      }
      body={children}
    />
  );
}
