import { memo, type ReactElement, useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoGradientButton } from '../../../../kit/button/VeltoGradientButton.tsx';
import { usePageOpen } from '../../../../kit/data/usePageOpen.ts';
import { insets } from '../../../../kit/view/insets.ts';
import { useFixedRowWindow } from '../../../../kit/view/useFixedRowWindow.ts';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { VeltoUserInfoManager } from '../../../../shell/managers/VeltoUserInfoManager.ts';
import { pushPage } from '../../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { VeltoViewConfig } from '../../../../shell/viewConfig/VeltoViewConfig.ts';
import { VeltoCategoryManager } from '../VeltoCategoryManager.ts';
import { arrowRule } from './cardArrowRule.ts';
import { cardColorRule } from './cardColorRule.ts';
import { type CardSlots, NO_SLOTS, nextCardSlots } from './cardSlots.ts';
import { type CategoryCardRow, categoryCardRows, childrenByParent } from './categoryCardRows.ts';
import { GoodsCategoryItemCellView } from './GoodsCategoryItemCellView.tsx';
import { useDrawnByFrame } from './useDrawnByFrame.ts';

interface Shown {
  /** Grows with each load, so that every card is made anew (and collapsed) after a reload. */
  readonly generation: number;
  readonly level0List: readonly AdminGoodsCategoryModel[];
  readonly allList: readonly AdminGoodsCategoryModel[];
}

const BAR_BUTTON_MARGIN = insets.symmetric({ horizontal: 30, vertical: 8 });

const EMPTY: Shown = { generation: 0, level0List: [], allList: [] };
const NONE_EXPANDED: ReadonlySet<Int64> = new Set();

/** Every card's height, the gap above it included: the list places cards without measuring them. */
const CARD_HEIGHT = 66;

/** The blank under the last card. */
const LIST_END = 10;
/**
 * New cards made in one frame; the others wait a frame or a few as blank cards. Each card written
 * into a slot adds its own style, layout and paint to its frame on top of what any drawing of the
 * list costs, so two a frame keep a tap's frame and those that follow it clear of the budget; a
 * top's children still fill in within a few frames, before a quick merchant's next tap.
 */
const CARDS_PER_FRAME = 2;
/**
 * Cards drawn beyond the list's edges: two above, four below. A scroll step of a screen or less
 * is met by them, and an expanding tap moves and hands on the cards below it only this far.
 */
const OVERSCAN = { above: 2 * CARD_HEIGHT, below: 4 * CARD_HEIGHT };
/** Slots kept hidden for the cards to come: a screen's worth, for a jump down the list. */
const MOST_SPARE_SLOTS = 12;

/** A card still to be made: its slot, blank. */
function CardPlaceholder({ row, top }: { row: CategoryCardRow; top: number }) {
  return (
    <div
      className="category-slot"
      data-depth={row.depth}
      data-last={row.isLastOfTop ? '' : undefined}
      style={{ transform: `translateY(${top}px)` }}
    />
  );
}

interface CardWindowProps {
  readonly scroller: HTMLDivElement | null;
  readonly rows: readonly CategoryCardRow[];
  readonly isPlatform: boolean;
  readonly onToggle: (category: AdminGoodsCategoryModel) => void;
  readonly onChanged: (value: string | undefined) => void;
}

/**
 * The cards in and near sight of the scroller, each placed by its index. It is drawn again as the
 * list scrolls (a card comes into or goes out of that range), so it holds nothing else: the list
 * around it and its add bar stay as they are. A card that keeps its row and place is not drawn
 * again (its props are the same).
 *
 * The cards are drawn in a few slots that are handed on (see `nextCardSlots`): a card coming into
 * sight is drawn in the slot of one that left, over its elements, so that scrolling makes and
 * drops almost no elements and leaves little garbage to collect. The slots stay in the document
 * in their own order, each placed by its card's index: moving a slot's element to its card's
 * place in the document would lay it out anew at every step. Assistive technology reads the
 * cards in the list's order all the same (the block names its slots in that order).
 */
const CardWindow = memo(function CardWindow({
  scroller,
  rows,
  isPlatform,
  onToggle,
  onChanged,
}: CardWindowProps) {
  const range = useFixedRowWindow(scroller, rows.length, CARD_HEIGHT, OVERSCAN);
  const keys: string[] = [];
  for (let index = range.start; index < range.end; index += 1) {
    keys.push(String((rows[index] as CategoryCardRow).category.cat_id));
  }
  const drawn = useDrawnByFrame(keys, CARDS_PER_FRAME);
  const slots = useRef<CardSlots>(NO_SLOTS);
  slots.current = nextCardSlots(
    slots.current,
    keys.filter((key) => drawn.has(key)),
    MOST_SPARE_SLOTS,
  );
  const { slotOf, spare } = slots.current;
  // What each slot shows: a spare one stays as it was, hidden. The cards' elements are made anew
  // at each drawing (a card whose props are the same is skipped by its own comparison) and not
  // kept for the next: the UI runtime links an element it draws to the drawing around it, so a
  // kept element would keep every earlier drawing of the list alive with it.
  const shownIn = useRef(new Map<number, { row: CategoryCardRow; top: number }>());
  const shown = new Map<number, { row: CategoryCardRow; top: number; hidden: boolean }>();
  const blanks: ReactElement[] = [];
  const inOrder: string[] = [];
  const idOf = (slot: number) => `${isPlatform ? 'platform' : 'store'}-category-slot-${slot}`;
  for (let index = range.start; index < range.end; index += 1) {
    const row = rows[index] as CategoryCardRow;
    const key = keys[index - range.start] as string;
    const top = index * CARD_HEIGHT;
    const slot = slotOf.get(key);
    // A blank is keyed by its place among the blanks, not by its card: the blanks of one frame
    // are the elements of the last one, moved.
    if (slot === undefined)
      blanks.push(<CardPlaceholder key={`blank-${blanks.length}`} row={row} top={top} />);
    else {
      shown.set(slot, { row, top, hidden: false });
      inOrder.push(idOf(slot));
    }
  }
  for (const [slot] of spare) {
    const last = shownIn.current.get(slot);
    if (last) shown.set(slot, { ...last, hidden: true });
  }
  shownIn.current = shown;
  const cards: ReactElement[] = [...shown.keys()]
    .sort((a, b) => a - b)
    .map((slot) => {
      const { row, top, hidden } = shown.get(slot) as { row: CategoryCardRow; top: number; hidden: boolean };
      return (
        <GoodsCategoryItemCellView
          key={`slot-${slot}`}
          slotId={idOf(slot)}
          row={row}
          top={top}
          hidden={hidden}
          isPlatform={isPlatform}
          onToggle={onToggle}
          onChanged={onChanged}
        />
      );
    });
  return (
    <div
      className="category-list-rows"
      style={{ height: rows.length * CARD_HEIGHT + LIST_END }}
      aria-owns={inOrder.join(' ')}
    >
      {cards}
      {blanks}
    </div>
  );
});

/**
 * One tree as a list of expandable cards over the "添加分类" bar. It loads the tree afresh from
 * the server when it opens and after every change reported by a card or the add form. Only the
 * cards in and near sight are in the document, so a tree of a thousand categories, every card
 * expanded, scrolls and expands as quickly as a short one.
 */
export function CategoryTreeListView({ isPlatform }: { isPlatform: boolean }) {
  const navigator = useNavigator();
  const manager = VeltoCategoryManager._sharedInstance;
  const version = useSyncExternalStore(manager.subscribe, manager.getVersion, manager.getVersion);
  const [shown, setShown] = useState<Shown>(EMPTY);
  const [expanded, setExpanded] = useState<{ generation: number; ids: ReadonlySet<Int64> }>({
    generation: 0,
    ids: NONE_EXPANDED,
  });
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const isOpen = useRef<() => boolean>(() => true);

  const load = async () => {
    setShown((previous) => ({ ...EMPTY, generation: previous.generation + 1 }));
    const options = { showToast: true, cleanCache: true };
    const loaded = isPlatform
      ? await manager.getCategoryList(options)
      : await manager.getMerchantCategoryList(options);
    if (!loaded || !isOpen.current()) return;
    const allList = isPlatform ? manager.categoryAllList : manager.merchantCategoryAllList;
    setShown((previous) => ({
      generation: previous.generation + 1,
      level0List: allList.filter((category) => category.level === 0),
      allList,
    }));
  };
  usePageOpen((pageIsOpen) => {
    isOpen.current = pageIsOpen;
    return load();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the all-list is refilled in place; each load moves the version on.
  const childrenOf = useMemo(() => childrenByParent(shown.allList), [shown, version]);
  // Cards expanded before a reload start collapsed.
  const expandedIds = expanded.generation === shown.generation ? expanded.ids : NONE_EXPANDED;
  const previousRows = useRef(new Map<Int64, CategoryCardRow>());
  const rows = useMemo(() => {
    const made = categoryCardRows(shown.level0List, childrenOf, expandedIds, previousRows.current);
    // Kept in place: rows out of sight stay as they were, and a category loaded anew is another
    // object, so that none of its old rows is taken for it.
    for (const row of made) previousRows.current.set(row.category.cat_id, row);
    return made;
  }, [shown.level0List, childrenOf, expandedIds]);

  const generation = shown.generation;
  const onToggle = useCallback(
    (category: AdminGoodsCategoryModel) =>
      setExpanded((previous) => {
        const ids = new Set(previous.generation === generation ? previous.ids : NONE_EXPANDED);
        if (ids.has(category.cat_id)) ids.delete(category.cat_id);
        else ids.add(category.cat_id);
        return { generation, ids };
      }),
    [generation],
  );
  // One function for the list's life, so that the cards (drawn again only when their props
  // change) are not all drawn again when the list is.
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const onChanged = useCallback((value: string | undefined) => {
    if (value !== undefined) void latestLoad.current();
  }, []);
  const hasAddBar = !isPlatform || !VeltoUserInfoManager.shared.isMerchant;
  const add = async () => {
    const result = await pushPage(navigator, 'AddGoodsCategoryPage', { isPlatform });
    if (result === 'ok') void load();
  };
  const colors = VeltoColor.normal;
  // The cards' colours and their edit arrow's picture, named once for all of them rather than
  // written into each card: each card then makes no style of its own, and every arrow shares one
  // picture.
  const config = VeltoViewConfig._sharedInstance;
  const cardRules =
    cardColorRule({
      card: colors.WhiteColor.css,
      expander: colors.TextColor.css,
      arrow: config.colors.textHint?.css,
    }) + (arrowRule(config.assetRoutes.rightArrow) ?? '');

  return (
    <div className="category-list" style={{ background: colors.CommonBGColor.css }}>
      <style>{cardRules}</style>
      {/* Opaque, so that the browser can scroll it without painting it again at every step. */}
      <div
        ref={setScroller}
        className="category-list-cards"
        style={{ background: colors.CommonBGColor.css }}
        data-testid={isPlatform ? 'platform-category-list' : 'store-category-list'}
        data-cards={rows.length}
      >
        {rows.length > 0 && (
          <CardWindow
            scroller={scroller}
            rows={rows}
            isPlatform={isPlatform}
            onToggle={onToggle}
            onChanged={onChanged}
          />
        )}
      </div>
      {hasAddBar && (
        <div
          className="category-list-bar"
          style={{ background: colors.WhiteColor.css, borderTopColor: colors.LineColor.css }}
        >
          <VeltoGradientButton
            text={gettext('添加分类')}
            fontSize={16}
            margin={BAR_BUTTON_MARGIN}
            testId={isPlatform ? 'platform-category-add' : 'store-category-add'}
            onTap={() => void add()}
          />
        </div>
      )}
    </div>
  );
}

/** The store's own categories. */
export function GoodsCategoryListChildPage() {
  return <CategoryTreeListView isPlatform={false} />;
}

/** The platform's categories. */
export function PlatformCategoryListChildPage() {
  return <CategoryTreeListView isPlatform />;
}
