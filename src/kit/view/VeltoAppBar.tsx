/*
 * Draws a page's navigation bar as a header with a toolbar row for the leading icon, title and
 * actions, and an optional strip below it. The props are resolved in one pass on each render: a
 * node handed in by the page fills its slot as it is, and otherwise a default is built from the
 * simpler string and icon props. Text and icon colours follow `brightness` and come from the
 * shared view config. The height reported to the page frame is worked out apart from the drawing,
 * so a change to the toolbar, the strip or the zero-size case has to be made in both places.
 */
import { Fragment, type ReactNode } from 'react';
import { VeltoSystemNavigator } from '../../platform/bridge/VeltoSystemNavigator.ts';
import { useOptionalNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import type { Color } from '../../shell/theme/VeltoColor.ts';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { VeltoText, VeltoTextColorType } from './VeltoText.tsx';
import './kit.css';

export type Brightness = 'light' | 'dark';

export enum VeltoAppBarIconType {
  back = 'back',
  close = 'close',
  none = 'none',
}

export const TOOLBAR_HEIGHT = 56;

export interface VeltoAppBarProps {
  /** Light: white bar, dark text; dark: coloured bar, white text. */
  brightness: Brightness;
  /**
   * Used directly as the image's `src`; it wins over `actionTitle` when both are set.
   */
  actionIconName?: string;
  actionTitle?: string;
  /**
   * A non-empty list replaces the single icon or title action, and `onActionTap` is then not
   * called by the bar.
   */
  actions?: ReactNode[];
  backgroundColor?: Color | string;
  /**
   * The height is stated by the page because `preferredSize` adds it up without measuring the
   * node.
   */
  bottom?: { node: ReactNode; height: number };
  /** Kept with the bar; the bar is always drawn flat. */
  elevation?: number;
  iconType?: VeltoAppBarIconType;
  /**
   * Leaves out the toolbar and the bottom strip; a `leading` node given by the page is still
   * drawn, the default icon is not.
   */
  isPreferredSizeZero?: boolean;
  leading?: ReactNode;
  onActionTap?: () => void;
  /**
   * Runs for the default icon only; a custom `leading` node handles its own taps.
   */
  onLeadingTap?: () => void;
  title?: ReactNode;
  titleSpacing?: number;
  titleString?: string;
}

export interface PreferredSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size the bar asks of the page frame: any width, and 0 high with `isPreferredSizeZero`,
 * otherwise 56 plus the tab bar's height. The status-bar strip above it is the frame's.
 */
export function preferredSize(
  props: Pick<VeltoAppBarProps, 'isPreferredSizeZero' | 'bottom'>,
): PreferredSize {
  // A strip 44 high gives 56 + 44 = 100, no strip gives 56, and the zero case ignores the strip
  // altogether.
  const height = props.isPreferredSizeZero ? 0 : TOOLBAR_HEIGHT + (props.bottom?.height ?? 0);
  return { width: Number.POSITIVE_INFINITY, height };
}

/**
 * Any type but `close` gets the arrow; `none` does not reach this point because the bar builds no
 * button for it.
 */
function BackIcon({ type, color }: { type: VeltoAppBarIconType; color: string | undefined }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      {type === VeltoAppBarIconType.close ? (
        <path d="M6 6l12 12M18 6L6 18" fill="none" stroke={color} strokeWidth="2.6" strokeLinecap="round" />
      ) : (
        <path
          d="M15 4l-8 8 8 8"
          fill="none"
          stroke={color}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

/** The navigation bar of a page. */
export function VeltoAppBar(props: VeltoAppBarProps) {
  const navigator = useOptionalNavigator();
  const light = props.brightness === 'light';
  const colors = VeltoViewConfig._sharedInstance.colors;
  const iconColor = (light ? colors.text : colors.textWhite)?.css;
  const back = () => {
    // Exactly one of the three runs per tap, so a page that passes `onLeadingTap` takes over
    // leaving the page as well. The platform's pop is the fallback for a bar drawn without a
    // navigator around it.
    if (props.onLeadingTap) props.onLeadingTap();
    else if (navigator) void navigator.defaultBack();
    else void VeltoSystemNavigator.pop();
  };

  let leading: ReactNode = null;
  const iconType = props.iconType ?? VeltoAppBarIconType.back;
  // Compared with `undefined`, so passing `null` counts as given and leaves the slot empty instead
  // of bringing back the default button.
  if (props.leading !== undefined) leading = props.leading;
  else if (!props.isPreferredSizeZero && iconType !== VeltoAppBarIconType.none) {
    leading = (
      <button
        type="button"
        className="velto-appbar-icon"
        aria-label={iconType === VeltoAppBarIconType.close ? gettext('关闭') : gettext('返回')}
        onClick={back}
      >
        <BackIcon type={iconType} color={iconColor} />
      </button>
    );
  }

  const title =
    props.title !== undefined ? (
      props.title
    ) : (
      <VeltoText
        text={props.titleString}
        textColorType={light ? VeltoTextColorType.whiteNavigation : VeltoTextColorType.navigation}
        softWrap={false}
        timingName="velto-page-title"
      />
    );

  let actions: ReactNode = null;
  // The length check lets an empty list fall through to the icon or title action.
  if (props.actions && props.actions.length > 0) {
    // biome-ignore lint/suspicious/noArrayIndexKey: the actions are a fixed list of the page's.
    actions = props.actions.map((action, index) => <Fragment key={index}>{action}</Fragment>);
  } else if (props.actionIconName !== undefined || props.actionTitle !== undefined) {
    actions = (
      <button type="button" className="velto-appbar-action" onClick={() => props.onActionTap?.()}>
        {props.actionIconName !== undefined ? (
          <img src={props.actionIconName} width={25} height={25} alt="" />
        ) : (
          <VeltoText
            text={props.actionTitle}
            fontSize={15}
            textColor={light ? colors.text : colors.textWhite}
          />
        )}
      </button>
    );
  }

  const background =
    props.backgroundColor !== undefined
      ? typeof props.backgroundColor === 'string'
        ? props.backgroundColor
        : props.backgroundColor.css
      : (light ? colors.white : colors.navigation)?.css;
  // A spacing of 0 is kept, since only a missing value turns into 16; it is applied on both sides
  // of the title.
  const spacing = props.titleSpacing ?? 16;
  return (
    <header className="velto-appbar" style={{ background }} data-brightness={props.brightness}>
      {!props.isPreferredSizeZero && (
        <div className="velto-appbar-toolbar" style={{ height: TOOLBAR_HEIGHT }}>
          <div className="velto-appbar-leading">{leading}</div>
          <div className="velto-appbar-title" style={{ paddingLeft: spacing, paddingRight: spacing }}>
            {title}
          </div>
          <div className="velto-appbar-actions">{actions}</div>
        </div>
      )}
      {props.isPreferredSizeZero && leading}
      {!props.isPreferredSizeZero && props.bottom && (
        <div className="velto-appbar-bottom" style={{ height: props.bottom.height }}>
          {props.bottom.node}
        </div>
      )}
    </header>
  );
}
