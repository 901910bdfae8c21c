import {
  memo,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoGradientButton } from '../../../../kit/button/VeltoGradientButton.tsx';
import { usePageOpen } from '../../../../kit/data/usePageOpen.ts';
import { insets } from '../../../../kit/view/insets.ts';
import { useSlotDrawer } from '../../../../kit/view/slotDrawers.ts';
import { rowWindow } from '../../../../kit/view/useFixedRowWindow.ts';
import { type ScrollView, useScrollView } from '../../../../kit/view/useScrollWindow.ts';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { VeltoUserInfoManager } from '../../../../shell/managers/VeltoUserInfoManager.ts';
import { pushPage } from '../../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { VeltoViewConfig } from '../../../../shell/viewConfig/VeltoViewConfig.ts';
import { VeltoCategoryManager } from '../VeltoCategoryManager.ts';
import { arrowRule } from './cardArrowRule.ts';
import { cardColorRule } from './cardColorRule.ts';
import { type BlankCard, type CardWindowChange, CardWindowSlots, type SlotView } from './cardWindowSlots.ts';
import { type CategoryCardRow, categoryCardRows, childrenByParent } from './categoryCardRows.ts';
import { GoodsCategoryItemCellView } from './GoodsCategoryItemCellView.tsx';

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
function CardPlaceholder({ row, top }: BlankCard) {
  return (
    <div
      className="category-slot"
      data-depth={row.depth}
      data-last={row.isLastOfTop ? '' : undefined}
      style={{ transform: `translateY(${top}px)` }}
    />
  );
}

/** What every card of one list is given alike. */
interface CardsOfList {
  readonly isPlatform: boolean;
  readonly onToggle: (category: AdminGoodsCategoryModel) => void;
  readonly onChanged: (value: string | undefined) => void;
}

interface CardSlotProps extends CardsOfList {
  readonly windowSlots: CardWindowSlots;
  readonly slot: number;
  /** What the window's drawing gave the slot: the slot is drawn again when it differs from the last. */
  readonly view: SlotView;
  readonly slotId: string;
}

/**
 * One slot: the card it shows now. It is drawn when the window is, if what it shows changed, and on
 * its own when a scroll step hands it to another card.
 */
const CardSlot = memo(function CardSlot({
  windowSlots,
  slot,
  view,
  slotId,
  isPlatform,
  onToggle,
  onChanged,
}: CardSlotProps) {
  useSlotDrawer(windowSlots, slot);
  const { row, top, hidden } = windowSlots.viewOf(slot) ?? view;
  return (
    <GoodsCategoryItemCellView
      slotId={slotId}
      row={row}
      top={top}
      hidden={hidden}
      isPlatform={isPlatform}
      onToggle={onToggle}
      onChanged={onChanged}
    />
  );
});

interface CardWindowProps extends CardsOfList {
  readonly scroller: HTMLDivElement | null;
  readonly rows: readonly CategoryCardRow[];
}

/**
 * The cards in and near sight of the scroller, each placed by its index, in slots that are handed
 * on (see `CardWindowSlots`): a card coming into sight is drawn in the slot of one that left, over
 * its elements. A scroll step draws only the slots it hands on: the window, its other slots and the
 * list around it are not drawn again, so that scrolling makes and drops almost nothing. The window
 * is drawn whole when its rows change (a tap expands a card), when slots are added or dropped, and
 * while cards wait to be made.
 *
 * The slots stay in the document in their own order, each placed by its card's index: moving a
 * slot's element to its card's place in the document would lay it out anew at every step.
 * Assistive technology reads the cards in the list's order all the same (the block names its slots
 * in that order).
 */
const CardWindow = memo(function CardWindow({
  scroller,
  rows,
  isPlatform,
  onToggle,
  onChanged,
}: CardWindowProps) {
  const [windowSlots] = useState(() => new CardWindowSlots(CARD_HEIGHT, CARDS_PER_FRAME, MOST_SPARE_SLOTS));
  const [, redrawAll] = useReducer((draws: number) => draws + 1, 0);
  const block = useRef<HTMLDivElement>(null);
  const idOf = (slot: number) => `${isPlatform ? 'platform' : 'store'}-category-slot-${slot}`;
  const order = () => windowSlots.layout.inOrder.map(idOf).join(' ');
  const placeAt = (seen: ScrollView, notify: boolean) =>
    windowSlots.place(rows, rowWindow(rows.length, CARD_HEIGHT, seen.top, seen.height, OVERSCAN), notify);

  // Cards waiting to be made: each frame lets the next ones in, until none waits.
  const frame = useRef(0);
  const latest = useRef<() => void>(() => {});
  const placed = (change: CardWindowChange) => {
    if (change === 'resized') redrawAll();
    // The order changes only when a slot is handed on: a step within the same cards writes nothing.
    else if (change === 'moved') block.current?.setAttribute('aria-owns', order());
    if (windowSlots.layout.waiting && frame.current === 0)
      frame.current = requestAnimationFrame(() => {
        frame.current = 0;
        windowSlots.nextFrame();
        latest.current();
      });
  };
  const view = useScrollView(scroller, (seen) => placed(placeAt(seen, true)));
  latest.current = () => placed(placeAt(view.current, true));
  // Until the scroller has been measured (its first report comes before the first paint), no card
  // is placed: the first screen's cards are then all made at once, not a few a frame.
  if (view.current.height > 0) placeAt(view.current, false);
  // Written here, not drawn: a scroll step writes it without drawing the window.
  useLayoutEffect(() => {
    block.current?.setAttribute('aria-owns', order());
    placed('kept');
  });
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const { slots, blanks } = windowSlots.layout;
  const cards: ReactElement[] = [];
  for (const [slot, shown] of slots)
    cards.push(
      <CardSlot
        key={`slot-${slot}`}
        windowSlots={windowSlots}
        slot={slot}
        view={shown}
        slotId={idOf(slot)}
        isPlatform={isPlatform}
        onToggle={onToggle}
        onChanged={onChanged}
      />,
    );
  // A blank is keyed by its place among the blanks, not by its card: the blanks of one frame are
  // the elements of the last one, moved.
  for (let i = 0; i < blanks.length; i += 1)
    cards.push(<CardPlaceholder key={`blank-${i}`} {...(blanks[i] as BlankCard)} />);
  return (
    <div ref={block} className="category-list-rows" style={{ height: rows.length * CARD_HEIGHT + LIST_END }}>
      {cards}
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
