import type { AttrTypeModel } from '../../../../api/models/AttrTypeModel.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { isChipHighlighted } from './productValues.ts';

export interface ProductAttrWrapWidgetProps {
  /** The product's attribute value ids, the i-th belonging to the i-th type. */
  readonly ids: readonly (Int64 | null | undefined)[];
  readonly types: readonly (AttrTypeModel | null | undefined)[];
}

/** Every attribute type of the goods with its values as chips, the product's own highlighted. */
export function ProductAttrWrapWidget({ ids, types }: ProductAttrWrapWidgetProps) {
  return (
    <div className="product-attrs">
      {types.map((type, typeIndex) =>
        type ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the types come in the server's fixed order.
          <section key={typeIndex} className="product-attr-type">
            <div className="product-attr-name">{type.attr_name ?? ''}</div>
            <div className="product-attr-chips">
              {(type.attr_list ?? []).map((value, valueIndex) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: the values come in the server's fixed order.
                  key={valueIndex}
                  className="product-attr-chip"
                  data-selected={isChipHighlighted(ids, typeIndex, type, valueIndex) || undefined}
                >
                  {value?.attr_value ?? ''}
                </span>
              ))}
            </div>
          </section>
        ) : null,
      )}
    </div>
  );
}
