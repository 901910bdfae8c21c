import { useRef, useState } from 'react';
import type { AdminGoodsDetailModel } from '../../../api/models/AdminGoodsDetailModel.ts';
import {
  AdminGoodsShippingSettingRequest,
  AdminMerchantGoodsAddRequest,
  StoreVirtualGoodsAddRequest,
} from '../../../api/requests/goodsEditRequests.ts';
import { shippingValues } from '../../../api/requests/goodsEditValues.ts';
import { AdminGoodsToggleSaleRequest } from '../../../api/requests/goodsListRequests.ts';
import { saleToggle } from '../../../api/requests/goodsListValues.ts';
import { useRequest } from '../../../kit/data/useRequest.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoUserInfoManager } from '../../../shell/managers/VeltoUserInfoManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import type { ShippingChoice } from '../shipping/shippingChoice.ts';
import type { AddGoodsForm, AddGoodsKind } from './AddGoodsForm.ts';
import { addGoodsBody } from './addGoodsBody.ts';

/** How far the chain got for the goods it created. */
interface ChainProgress {
  /** The goods the add request created; from then on the chain never creates another. */
  readonly goods: AdminGoodsDetailModel;
  /** The shipping choice the server has taken for them, if any. */
  readonly shipped: ShippingChoice | undefined;
}

const sameShipping = (a: ShippingChoice | undefined, b: ShippingChoice | undefined) =>
  a?.type === b?.type && a?.value === b?.value;

/**
 * The steps of "下一步": create the goods, set their shipping charge, put them on sale; then
 * `onDone` hands over to the edit hub. Taps while the chain runs are ignored (`running`). When a
 * step after the creation failed, the next run repeats only that step and those after it, for the
 * goods already created (`created` is set from then on, and the page locks what was sent).
 */
export function useAddGoodsChain(kind: AddGoodsKind, onDone: (goods: AdminGoodsDetailModel) => void) {
  const add = useRequest(kind === 'common' ? AdminMerchantGoodsAddRequest : StoreVirtualGoodsAddRequest);
  const shipping = useRequest(AdminGoodsShippingSettingRequest);
  const sale = useRequest(AdminGoodsToggleSaleRequest);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState<ChainProgress>();
  const latest = useRef(progress);
  latest.current = progress;

  const keep = (next: ChainProgress | undefined) => {
    latest.current = next;
    setProgress(next);
  };

  const create = async (form: AddGoodsForm): Promise<AdminGoodsDetailModel | undefined> => {
    const body = addGoodsBody(form, kind, VeltoBaseApp.getToken(), VeltoUserInfoManager.shared.isMerchant);
    void VeltoBaseApp.showAppToast(gettext('请求中...'));
    const answer = await add.send(
      { body, key: 'goods_image', singleFile: form.picture ?? undefined },
      { road: 'handleForm' },
    );
    VeltoBaseApp.dismissAppToast();
    if (!answer || !VeltoBaseApp.checkDataSucceed(answer)) return undefined;
    await VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('添加成功'));
    const goods = answer.getDetail();
    if (!goods || goods.goods_id === 0 || goods.goods_id === 0n) {
      void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('未获取到数据'));
      return undefined;
    }
    return goods;
  };

  const run = async (form: AddGoodsForm): Promise<void> => {
    let step = latest.current;
    if (!step) {
      const goods = await create(form);
      if (!goods || !add.isOpen()) return;
      step = { goods, shipped: undefined };
      keep(step);
    }
    const id = step.goods.goods_id;
    if (
      kind === 'common' &&
      !form.freeShipping &&
      form.shipping &&
      !sameShipping(step.shipped, form.shipping)
    ) {
      const answer = await shipping.send({
        token: VeltoBaseApp.getToken(),
        goods_id: id,
        ...shippingValues(
          form.shipping.type,
          typeof form.shipping.value === 'bigint' ? String(form.shipping.value) : form.shipping.value,
        ),
      });
      if (!answer || !VeltoBaseApp.checkDataSucceed(answer)) return;
      step = { ...step, shipped: form.shipping };
      keep(step);
    }
    const answer = await sale.send({ token: VeltoBaseApp.getToken(), type: saleToggle(true), id });
    if (!answer || !VeltoBaseApp.checkDataSucceed(answer)) return;
    keep(undefined);
    onDone(step.goods);
  };

  const start = async (form: AddGoodsForm): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await run(form);
    } finally {
      running.current = false;
      if (add.isOpen()) setBusy(false);
    }
  };

  return { start, busy, created: progress?.goods };
}
