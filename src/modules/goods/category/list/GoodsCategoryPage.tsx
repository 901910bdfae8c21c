/*
 * Picks the page's layout by the kind of user and, for a merchant, which of two mounted lists is
 * in sight. The segment index is the one state that ties the parts together: the control reports a
 * tap, the index changes, and the label colours and the lists' visibility follow from it on the
 * next drawing. The lists are told nothing of the switch.
 */
import { useState } from 'react';
import { RoundedSegmentedControl } from '../../../../kit/segmented/RoundedSegmentedControl.tsx';
import { VeltoAppBar } from '../../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { VeltoUserInfoManager } from '../../../../shell/managers/VeltoUserInfoManager.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { GoodsCategoryListChildPage, PlatformCategoryListChildPage } from './CategoryTreeListView.tsx';
import './categoryList.css';

/** 1: the store's own categories; 2: the platform's. */
type SegmentIndex = 1 | 2;

/**
 * The category management page. A merchant switches between the store's categories, which they
 * manage, and the platform's, which they only read; both lists stay alive, so switching loads
 * nothing. Any other user manages the platform's categories alone.
 */
export function GoodsCategoryPage() {
  // Read once, when the page is made: a later change of the shared user info does not swap the
  // layout under the mounted lists.
  const [isMerchant] = useState(() => VeltoUserInfoManager.shared.isMerchant);
  const [segmentIndex, setSegmentIndex] = useState<SegmentIndex>(1);
  const colors = VeltoColor.normal;

  // Returns only after both state hooks have run, as React needs the same hooks in the same order
  // at every drawing.
  if (!isMerchant) {
    return (
      <VeltoScaffold
        appBar={<VeltoAppBar brightness="light" titleString={gettext('平台分类')} />}
        body={<PlatformCategoryListChildPage />}
      />
    );
  }

  // The test id takes the untranslated text, so it is the same in every language. The text colours
  // are the reverse of the control's fills: white on the theme colour when selected.
  const label = (text: string, selected: boolean) => (
    <span className="category-segment-label" data-testid={`category-segment-${text}`}>
      <VeltoText
        text={gettext(text)}
        fontSize={14}
        softWrap={false}
        textColor={selected ? colors.WhiteColor : colors.ThemeColor}
        timingName={selected ? 'velto-page-title' : undefined}
      />
    </span>
  );
  // The keys are the values the control hands to `setSegmentIndex`, and must match the numbers the
  // two `hidden` checks below compare with.
  const segments = new Map<SegmentIndex, React.ReactNode>([
    [1, label('商品分类', segmentIndex === 1)],
    [2, label('平台分类', segmentIndex === 2)],
  ]);
  // Going from 1 to 2 hides the first wrapper and shows the second; neither list is unmounted, so
  // each keeps its loaded tree and expanded cards.
  return (
    <VeltoScaffold
      appBar={
        <VeltoAppBar
          brightness="light"
          titleSpacing={0}
          title={
            <RoundedSegmentedControl
              selectedValue={segmentIndex}
              onValueChanged={setSegmentIndex}
              selectedColor={colors.ThemeColor}
              unselectedColor={colors.WhiteColor}
              borderColor={colors.ThemeColor}
              radius={20}
            >
              {segments}
            </RoundedSegmentedControl>
          }
        />
      }
      body={
        <div className="category-page-lists">
          <div className="category-page-list" hidden={segmentIndex !== 1}>
            <GoodsCategoryListChildPage />
          </div>
          <div className="category-page-list" hidden={segmentIndex !== 2}>
            <PlatformCategoryListChildPage />
          </div>
        </div>
      }
    />
  );
}
