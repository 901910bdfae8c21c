/*
 * Serves both single-choice pages with one component: the kind picks a title and a list from a
 * small table, and the list is read from the filter manager passed in. The page does not write to
 * that manager. A tap closes it with the tapped model, which the search form then stores; the form
 * ignores an answer that is not a ListSelectModel, so closing without a choice keeps the earlier
 * one.
 */
import { VeltoAppBar } from '../../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../../kit/view/VeltoScaffold.tsx';
import { VeltoSelectorView } from '../../../../kit/view/VeltoSelectorView.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import type { GoodsSearchFilterManager } from '../GoodsSearchFilterManager.ts';
import type { ListSelectModel } from '../ListSelectModel.ts';
import { useSearchLeave } from '../useSearchLeave.ts';
import { FilterRowView, groupCorner } from './FilterRowView.tsx';
import '../goodsSearch.css';

/** The two single-choice pages of the search form: their titles and the manager's list they show. */
const CHOICE_PAGES = {
  activity: { title: () => gettext('活动推荐'), list: (m: GoodsSearchFilterManager) => m.activityTypeList },
  onSaleStatus: { title: () => gettext('上下架'), list: (m: GoodsSearchFilterManager) => m.onSaleStatusList },
} as const;

/**
 * Follows the table's keys, so a new entry there becomes a valid kind here.
 */
export type ChoiceKind = keyof typeof CHOICE_PAGES;

export interface GoodsSearchFilterChoicePageProps {
  readonly kind: ChoiceKind;
  readonly filterManager: GoodsSearchFilterManager;
}

/** One choice per row, the chosen one ticked; a tap closes the page with that choice. */
export function GoodsSearchFilterChoicePage({ kind, filterManager }: GoodsSearchFilterChoicePageProps) {
  const leave = useSearchLeave();
  // Title and list are functions, so both are looked up at render time, not when the module loads.
  const page = CHOICE_PAGES[kind];
  // Values serve as row keys and must differ, with at most one choice lacking a value. Order sets
  // the corners: three choices get top, none and bottom.
  const choices: readonly ListSelectModel[] = page.list(filterManager);
  return (
    <VeltoScaffold
      backgroundColor={VeltoColor.normal.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" elevation={0} titleString={page.title()} />}
      body={
        <div className="goods-filter-choices">
          {choices.map((choice, index) => (
            <FilterRowView
              key={choice.value ?? ''}
              title={choice.title}
              corner={groupCorner(index, choices.length)}
              trailing={
                <span className="goods-filter-check" data-selected={choice.isSelected}>
                  <VeltoSelectorView isSelected={choice.isSelected} isEnabled={false} />
                </span>
              }
              onTap={() => leave(choice)}
            />
          ))}
        </div>
      }
    />
  );
}
