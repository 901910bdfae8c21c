/*
 * Loads the store's shipping templates, lets the user pick one and hands the pick back to the page
 * that opened this one. The selection is kept as id and name together, since the result needs both
 * while the opener supplies only the id. Tapping a row only changes the selection; the page pops
 * with a result when the confirm button is pressed.
 */
import { useState } from 'react';
import type { ShippingTemplateModel } from '../../../api/models/ShippingTemplateModel.ts';
import { AdminMerchantShippingTemplateListRequest } from '../../../api/requests/categoryRequests.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoGradientButton } from '../../../kit/button/VeltoGradientButton.tsx';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { useRequest } from '../../../kit/data/useRequest.ts';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { VeltoBaseConfig } from '../../../shell/config/VeltoBaseConfig.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { ShippingTemplateCustomizeCellView } from './ShippingTemplateCustomizeCellView.tsx';
import type { ShippingChoice } from './shippingChoice.ts';
import './shipping.css';

export interface ShippingTemplateCustomizePageProps {
  /** The template chosen so far. */
  readonly templateId?: Int64;
}

/**
 * Marks that nothing is chosen. It shares the id field with real templates, so a template with
 * this id could be ticked but not confirmed.
 */
const NONE = -1;

/** Lists the store's shipping templates for one choice; closes with it on "确定". */
export function ShippingTemplateCustomizePage({ templateId }: ShippingTemplateCustomizePageProps) {
  const navigator = useNavigator();
  // An undefined name means the selection still is the opener's bare id. The list's answer relies
  // on this to tell it from a tapped row, which brings its name along.
  const [selected, setSelected] = useState<{ id: Int64; name: string | undefined }>({
    id: templateId ?? NONE,
    name: undefined,
  });
  const [templates, setTemplates] = useState<readonly ShippingTemplateModel[]>([]);
  const { send } = useRequest(AdminMerchantShippingTemplateListRequest);

  usePageOpen(async () => {
    const answer = await send({
      token: VeltoBaseApp.getToken(),
      store_id: VeltoBaseConfig.shared.globalParams?.storeId ?? -1,
    });
    // A missing or unsuccessful answer leaves the list empty, so the no-data view stays up and the
    // opener's selection is untouched.
    if (!answer || !VeltoBaseApp.checkDataSucceed(answer)) return;
    // The parsed list may hold null entries; they are dropped here because the rows read the id
    // and name without a check.
    const list = answer.getList().filter((entry): entry is ShippingTemplateModel => entry !== null);
    setTemplates(list);
    if (templateId === undefined) return;
    // Looks up the name belonging to the opener's id. With templateId 7 and a selection of 7
    // without a name, the name is filled in; if the selection is 9 by then, it stays 9. An id that
    // is not in the list keeps its undefined name.
    const given = list.find((template) => template.template_id === templateId);
    // A tap made while the list loaded wins over the opener's template.
    if (given)
      setSelected((now) =>
        now.id === templateId && now.name === undefined ? { id: templateId, name: given.template_name } : now,
      );
  });

  const confirm = () => {
    // Without a selection the page stays open and only a toast appears, so the opener is not
    // handed the marker as a template id.
    if (selected.id === NONE) {
      void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('请选择一个模板'));
      return;
    }
    // The name falls back to empty text when the list has not supplied one, for example when the
    // opener's choice is confirmed before the answer arrives. The type must be 'customize', as the
    // type page ignores any other result from here.
    const choice: ShippingChoice = { type: 'customize', value: selected.id, name: selected.name ?? '' };
    navigator.pop(choice);
  };

  const c = VeltoColor.normal;
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" titleString={gettext('运费模板')} />}
      body={
        <div className="goods-form-page">
          <div className="shipping-template-scroll">
            <div className="shipping-template-header">
              <VeltoText text={gettext('选择运费模板')} fontSize={14} textColor={c.TextColor} />
            </div>
            {templates.length === 0 ? (
              <VeltoNoDataView message={gettext('暂无模板')} />
            ) : (
              <div className="shipping-template-card">
                {templates.map((template, index) => (
                  <ShippingTemplateCustomizeCellView
                    key={String(template.template_id)}
                    model={template}
                    selectedId={selected.id}
                    isLast={index === templates.length - 1}
                    onTap={(model) => setSelected({ id: model.template_id, name: model.template_name })}
                  />
                ))}
              </div>
            )}
          </div>
          <div className="goods-form-bottom">
            <VeltoGradientButton text={gettext('确定')} height={44} onTap={confirm} />
          </div>
        </div>
      }
    />
  );
}
