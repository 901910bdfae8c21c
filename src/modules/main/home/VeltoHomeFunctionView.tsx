import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import type { PermissionFunctionModel } from '../../../shell/permission/PermissionFunctionModel.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { VeltoThemeManager } from '../../../shell/theme/VeltoThemeManager.ts';
import { FunctionGridView } from '../FunctionGridView.tsx';
import { homeCardLook } from './homeCards.ts';

export interface VeltoHomeFunctionViewProps {
  /** The group key; absent for the group of other functions. */
  readonly groupKey?: string;
  readonly functions: readonly PermissionFunctionModel[];
}

/** One card of home functions: its icon and title over a line, then the functions four a row. */
export function VeltoHomeFunctionView({ groupKey, functions }: VeltoHomeFunctionViewProps) {
  const { title, icon } = homeCardLook(groupKey);
  return (
    <section className="main-home-card" data-group={groupKey ?? 'other'}>
      <header className="main-home-card-head">
        <img className="main-home-card-icon" src={VeltoThemeManager.usePictures(icon)} alt="" />
        <VeltoText text={gettext(title)} fontSize={15} isBold textColor={VeltoColor.normal.TextBlackColor} />
      </header>
      <FunctionGridView functions={functions} columns={4} aspect={0.75} />
    </section>
  );
}
