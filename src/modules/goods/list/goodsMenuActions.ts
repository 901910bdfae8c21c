import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import type { GoodsItemCellBottomMenuButtonType } from './GoodsItemCellBottomMenuButtonType.ts';
import type { GoodsMenuContext } from './GoodsMenuContext.ts';

/** What a tap runs: a button of the row, or an entry of the more sheet that other menus share. */
export type GoodsMenuActionName = `${GoodsItemCellBottomMenuButtonType}` | 'share';

export type GoodsMenuAction = (menu: GoodsMenuContext) => unknown;

export type GoodsMenuActionTable = Partial<Readonly<Record<GoodsMenuActionName, GoodsMenuAction>>>;

/**
 * The actions, collected from the files of `menuActions/` (each exports `menuActions`), so that
 * an area adds the actions it builds in a file of its own. A name given by two files is a mistake.
 */
export function collectMenuActions(files: Record<string, { menuActions?: GoodsMenuActionTable }>) {
  const table: Partial<Record<GoodsMenuActionName, GoodsMenuAction>> = {};
  for (const path of Object.keys(files).sort()) {
    for (const [name, action] of Object.entries(files[path]?.menuActions ?? {})) {
      if (Object.hasOwn(table, name))
        throw new Error(`goods menu: the action "${name}" is given twice (${path})`);
      table[name as GoodsMenuActionName] = action;
    }
  }
  return table as GoodsMenuActionTable;
}

const table = collectMenuActions(
  import.meta.glob<{ menuActions?: GoodsMenuActionTable }>(
    ['./menuActions/*.{ts,tsx}', '!./menuActions/*.test.{ts,tsx}'],
    { eager: true },
  ),
);

/** Runs the action of a name; one that no file gives yet is written to the debug log only. */
export function runGoodsMenuAction(name: GoodsMenuActionName, menu: GoodsMenuContext): void {
  const action = table[name];
  if (!action) {
    VeltoPrint.log(`===goods menu: "${name}" of goods ${menu.goods.goods_id} is not built yet`);
    return;
  }
  try {
    const done = action(menu);
    if (done instanceof Promise)
      done.catch((error: unknown) => VeltoPrint.log(`===goods menu: "${name}" failed: ${String(error)}`));
  } catch (error) {
    VeltoPrint.log(`===goods menu: "${name}" failed: ${String(error)}`);
  }
}

/** Whether a file gives the action (tests, and the gallery's notes). */
export const hasGoodsMenuAction = (name: GoodsMenuActionName): boolean => table[name] !== undefined;
