import type { ReactNode } from 'react';
import { VeltoAppBar } from '../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { closePage } from './closePage.ts';

/** The frame of the store pages: a light bar with the title; back leaves as the bar's arrow does. */
export function StorePageFrame({ title, body }: { title: string; body: ReactNode }) {
  const navigator = useNavigator();
  return (
    <VeltoScaffold
      backgroundColor={VeltoColor.normal.CommonBGColor}
      onWillPop={async () => {
        closePage(navigator);
        return false;
      }}
      appBar={
        <VeltoAppBar brightness="light" titleString={title} onLeadingTap={() => closePage(navigator)} />
      }
      body={body}
    />
  );
}
