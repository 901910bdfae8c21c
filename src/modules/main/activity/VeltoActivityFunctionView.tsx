import { insets } from '../../../kit/view/insets.ts';
import { VeltoCardShapedContainer } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import type { PermissionFunctionModel } from '../../../shell/permission/PermissionFunctionModel.ts';
import { VeltoPermissionRouteManager } from '../../../shell/routing/VeltoPermissionRouteManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { VeltoThemeManager } from '../../../shell/theme/VeltoThemeManager.ts';
import { activityCardOf } from './activityCards.ts';

export interface VeltoActivityFunctionViewProps {
  readonly item: PermissionFunctionModel;
  readonly isLast: boolean;
}

/** One promotion or coupon card: title, description and the link that opens it, beside its picture. */
export function VeltoActivityFunctionView({ item, isLast }: VeltoActivityFunctionViewProps) {
  const navigator = useNavigator();
  const { description, picture } = activityCardOf(item.code);
  const colors = VeltoColor.normal;
  return (
    <div className="main-activity-card" data-function={item.code} data-last={isLast || undefined}>
      <VeltoCardShapedContainer height={120} margin={isLast ? insets.all(10) : undefined}>
        <div className="main-activity-card-row">
          <div className="main-activity-card-text">
            <VeltoText
              text={item.title}
              fontSize={20}
              isBold
              textColor={colors.TextBlackColor}
              softWrap={false}
            />
            <VeltoText
              text={gettext(description)}
              fontSize={13}
              textColor={colors.TextHintColor}
              maxLines={2}
            />
            <button
              type="button"
              className="velto-tap main-activity-link"
              onClick={() => VeltoPermissionRouteManager.pushPage(navigator, item.code)}
            >
              <VeltoText text={`${gettext('点击查看')} >>`} fontSize={13} textColor={colors.RedButtonColor} />
            </button>
          </div>
          <img className="main-activity-picture" src={VeltoThemeManager.usePictures(picture)} alt="" />
        </div>
      </VeltoCardShapedContainer>
    </div>
  );
}
