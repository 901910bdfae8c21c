/*
 * Lays out a card from one goods record, picture above name, without state or requests. Its class
 * names have no stylesheet import here; AddGoodsSucceededPage, which renders it, imports one.
 */
import type { AdminGoodsDetailModel } from '../../../api/models/AdminGoodsDetailModel.ts';
import { VeltoCacheNetImageView } from '../../../kit/image/VeltoCacheNetImageView.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';

/** The new goods' picture and name, between two dotted ornaments. */
export function AddGoodsSucceededHeaderView({ goods }: { readonly goods: AdminGoodsDetailModel }) {
  const c = VeltoColor.normal;
  // A record without `img` passes an undefined url to the image view. The ornaments must not wrap,
  // so it is the name between them that folds, up to two lines.
  return (
    <div className="add-succeeded-card">
      <div className="add-succeeded-picture">
        <VeltoCacheNetImageView url={goods.img?.thumb} width={160} height={160} fit="cover" />
      </div>
      <div className="add-succeeded-name">
        <VeltoText text="::::::::::::    " fontSize={12} textColor={c.LineColor} softWrap={false} />
        <span className="add-succeeded-name-text">
          <VeltoText text={goods.name} fontSize={15} textColor={c.TextBlackColor} maxLines={2} />
        </span>
        <VeltoText text="    ::::::::::::" fontSize={12} textColor={c.LineColor} softWrap={false} />
      </div>
    </div>
  );
}
