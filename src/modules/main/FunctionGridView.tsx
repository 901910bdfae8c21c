import type { CSSProperties } from 'react';
import { VeltoText } from '../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import type { PermissionFunctionModel } from '../../shell/permission/PermissionFunctionModel.ts';
import { VeltoPermissionRouteManager } from '../../shell/routing/VeltoPermissionRouteManager.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';

export interface FunctionGridViewProps {
  readonly functions: readonly PermissionFunctionModel[];
  readonly columns: number;
  /** A cell's width over its height. */
  readonly aspect: number;
}

/**
 * A grid of functions, as tall as its rows: each cell shows the function's icon with its title over
 * the icon's lower part; a tap opens the function.
 */
export function FunctionGridView({ functions, columns, aspect }: FunctionGridViewProps) {
  const navigator = useNavigator();
  const style = { '--main-grid-columns': columns, '--main-grid-aspect': aspect } as CSSProperties;
  return (
    <div className="main-function-grid" style={style}>
      {functions.map((item) => (
        <button
          key={item.code}
          type="button"
          className="velto-tap main-function-cell"
          data-function={item.code}
          onClick={() => VeltoPermissionRouteManager.pushPage(navigator, item.code)}
        >
          <img className="main-function-icon" src={item.icon} alt="" />
          <span className="main-function-title">
            <VeltoText
              text={item.title}
              fontSize={12}
              textColor={VeltoColor.normal.TextColor}
              textAlign="center"
            />
          </span>
        </button>
      ))}
    </div>
  );
}
