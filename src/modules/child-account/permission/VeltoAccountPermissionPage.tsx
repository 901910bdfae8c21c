/*
 * Lets the merchant tick the permissions of one staff account in two panes, groups on the left and
 * the chosen group's actions on the right. Opening loads the groups into the shared manager, taps
 * change the ticks and the current group there, and saving sends them from there. The manager
 * tells nobody of its changes, so this page redraws itself after each tap that alters it. The
 * page's own refs decide whether a save may go out.
 */
import { useReducer, useRef, useState } from 'react';
import type { GroupPurviewModel } from '../../../api/models/GroupPurviewModel.ts';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoSelectorView } from '../../../kit/view/VeltoSelectorView.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import type { PageProps } from '../../../shell/routes/PageRegistry.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { type PurviewUIModel, VeltoPermissionSelectManager } from './VeltoPermissionSelectManager.ts';
import '../childAccount.css';

/** One group of the left pane. */
function VeltoLeftAccountPermissionCellView({
  group,
  isCurrent,
  onTap,
}: {
  group: GroupPurviewModel;
  isCurrent: boolean;
  /**
   * Gets an empty string for a group without a code, which chooseGroup ignores.
   */
  onTap: (code: string) => void;
}) {
  const colors = VeltoColor.normal;
  return (
    <button
      type="button"
      className={isCurrent ? 'permission-group permission-group-current' : 'permission-group'}
      aria-pressed={isCurrent}
      onClick={() => onTap(group.group_code ?? '')}
    >
      {isCurrent ? <span className="permission-group-marker" /> : null}
      <VeltoText
        text={group.group_name ?? ''}
        fontSize={14}
        maxLines={2}
        textAlign="center"
        textColor={isCurrent ? colors.TextBlackColor : colors.TextColor}
      />
    </button>
  );
}

/** One action chip of the right pane. */
function VeltoRightAccountPermissionCellView({
  item,
  onTap,
}: {
  /**
   * The manager's own object, not a copy: select flips selected on it, and update later reads it
   * from there.
   */
  item: PurviewUIModel;
  onTap: (item: PurviewUIModel) => void;
}) {
  const colors = VeltoColor.normal;
  return (
    <button
      type="button"
      className={item.selected ? 'permission-chip permission-chip-selected' : 'permission-chip'}
      aria-pressed={item.selected}
      onClick={() => onTap(item)}
    >
      <VeltoText
        text={item.purview.action_name ?? ''}
        fontSize={13}
        maxLines={2}
        textAlign="center"
        textColor={item.selected ? colors.ThemeColor : colors.TextColor}
      />
    </button>
  );
}

/** The right pane: "全部" with the group's check box, then the group's actions. */
function VeltoAccountPermissionRightView({
  manager,
  onChipTap,
  onSelectAll,
}: {
  manager: VeltoPermissionSelectManager;
  onChipTap: (item: PurviewUIModel) => void;
  onSelectAll: () => void;
}) {
  const colors = VeltoColor.normal;
  // Filtered from all items by currentGroupCode at each render, so ticks made in other groups stay
  // in the manager while out of view.
  const items = manager.getCurrentGroupList();
  return (
    <div className="permission-right">
      <div className="permission-right-head">
        <VeltoText text={gettext('全部')} fontSize={15} textColor={colors.TextBlackColor} />
        <VeltoSelectorView isSelected={manager.isSelectedGroupAll()} size={22} onChanged={onSelectAll} />
      </div>
      <div className="permission-line" style={{ background: colors.LineColor.css }} />
      {items.length === 0 ? (
        <VeltoNoDataView message={gettext('暂无权限')} imageSize={120} />
      ) : (
        <div className="permission-grid">
          {items.map((item, index) => (
            <VeltoRightAccountPermissionCellView
              // biome-ignore lint/suspicious/noArrayIndexKey: an action code may come twice from the server.
              key={`${item.purview.action_code}-${index}`}
              item={item}
              onTap={onChipTap}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The permissions of one staff account, group by group. "保存" sends the ticks only once this
 * page's own load for this account has succeeded, and only once at a time.
 */
export function VeltoAccountPermissionPage({ userId }: PageProps['VeltoAccountPermissionPage']) {
  const manager = VeltoPermissionSelectManager._sharedInstance;
  const navigator = useNavigator();
  // Kept apart from manager.groups, which may still hold the account of an earlier visit; the
  // panes are not drawn until this page's own load fills it.
  const [groups, setGroups] = useState<readonly GroupPurviewModel[]>([]);
  // The count is never read: raising it only forces a render after a change inside the manager.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const loaded = useRef(false);
  const saving = useRef(false);
  const colors = VeltoColor.normal;

  usePageOpen(async (isOpen) => {
    const ok = await manager.getAllList(userId);
    // A failed load, or one that ends when the page is no longer open, leaves loaded false and the
    // groups empty.
    if (!ok || !isOpen()) return;
    loaded.current = true;
    setGroups(manager.groups);
    // The manager may still hold the group code of an earlier visit, which need not exist for this
    // account, so the first group becomes the current one.
    const first = manager.groups[0];
    if (first) manager.currentGroupCode = first.group_code ?? '';
  });

  const save = async () => {
    // update refuses an id other than the last one loaded, and loaded is stricter still: if
    // account 7 was loaded on an earlier visit and this page's load fails, update(7) would accept
    // the id and send the old ticks.
    if (!loaded.current || saving.current) return;
    saving.current = true;
    try {
      // The ticks of all groups go out, not just those of the group in view. After a failure the
      // page stays open with its ticks kept, ready for another try.
      if (!(await manager.update(userId))) return;
      await VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('分配权限成功！'));
      navigator.pop(true);
    } finally {
      saving.current = false;
    }
  };
  const chooseGroup = (code: string) => {
    if (code === '' || code === manager.currentGroupCode) return;
    // The choice lives in the manager because its group list, its all-ticked test and its
    // select-all filter by this code.
    manager.currentGroupCode = code;
    redraw();
  };

  return (
    <VeltoScaffold
      backgroundColor={colors.CommonBGColor}
      appBar={
        <VeltoAppBar
          brightness="light"
          titleString={gettext('分配权限')}
          actions={[
            <button key="save" type="button" className="permission-save" onClick={() => void save()}>
              <VeltoText
                text={gettext('保存')}
                fontSize={17}
                textColor={colors.TextBlackColor}
                softWrap={false}
              />
            </button>,
          ]}
        />
      }
      body={
        <div className="permission-page" style={{ borderTopColor: colors.LineColor.css }}>
          {groups.length === 0 ? (
            <VeltoNoDataView message={gettext('暂无权限')} />
          ) : (
            <div className="permission-panes">
              <div className="permission-left">
                {groups.map((group, index) => (
                  <VeltoLeftAccountPermissionCellView
                    // biome-ignore lint/suspicious/noArrayIndexKey: a group code may be empty or repeated.
                    key={`${group.group_code}-${index}`}
                    group={group}
                    isCurrent={(group.group_code ?? '') === manager.currentGroupCode}
                    onTap={chooseGroup}
                  />
                ))}
              </div>
              <VeltoAccountPermissionRightView
                manager={manager}
                onChipTap={(item) => {
                  // select changes the item in place, which React can't notice, so redraw has to
                  // follow.
                  manager.select(item);
                  redraw();
                }}
                onSelectAll={() => {
                  // Ticks the whole group unless it is fully ticked already, in which case it
                  // clears it: with 3 of 5 ticked a tap gives 5, and the next tap gives 0.
                  manager.selectGroupAll();
                  redraw();
                }}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
