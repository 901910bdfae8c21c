import { VeltoSelectorView } from '../../../../kit/view/VeltoSelectorView.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';

export interface GoodsToggleEntry {
  /** The source text of the label. */
  readonly label: string;
  readonly isSelected: boolean;
  /** An entry that only shows its state (the fixed service of virtual-card goods). */
  readonly isFixed?: boolean;
  readonly onChanged?: (value: boolean) => void;
}

/** A white card with a title over one row of up to three check boxes. */
export function GoodsToggleCard({ title, entries }: { title: string; entries: readonly GoodsToggleEntry[] }) {
  return (
    <section className="edit-goods-toggles" aria-label={gettext(title)}>
      <div className="edit-goods-toggles-title">{gettext(title)}</div>
      <div className="edit-goods-toggles-row">
        {entries.map((entry) => (
          <div key={entry.label} className="edit-goods-toggle">
            <VeltoSelectorView
              isSelected={entry.isSelected}
              isEnabled={!entry.isFixed}
              onChanged={entry.onChanged}
            />
            <span className="edit-goods-toggle-label">{gettext(entry.label)}</span>
          </div>
        ))}
        {Array.from({ length: Math.max(0, 3 - entries.length) }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed blank cells that keep the columns.
          <span key={index} className="edit-goods-toggle" />
        ))}
      </div>
    </section>
  );
}
