import { useState } from 'react';
import { UserRankModel } from '../../../api/models/UserRankModel.ts';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { closePricePage } from './closePricePage.ts';
import { PriceField, PriceFormPage, PriceNote } from './PriceFormView.tsx';
import { realString } from './priceText.ts';
import { copyThroughJson, memberPriceOf } from './ruleLists.ts';

export interface GoodsPriceLadderEditPageProps {
  /** The detail's member ranks; none opens the empty page. */
  readonly ranks?: readonly (UserRankModel | null)[] | null;
}

/** One rank's row: its name and discount, and the price field (the price as its hint). */
function GoodsPriceLadderEditCellView({ rank }: { readonly rank: UserRankModel }) {
  const [text, setText] = useState('');
  const colors = VeltoColor.normal;
  return (
    <div className="price-rank" data-testid="member-rank">
      <span className="price-rank-name">
        <VeltoText text={rank.rank_name} fontSize={15} textColor={colors.TextBlackColor} maxLines={1} />
        <VeltoText text={`(${realString(rank.discount)}%)`} fontSize={13} textColor={colors.TextHintColor} />
      </span>
      <span className="price-rank-gap" />
      <span className="price-rank-field">
        <PriceField
          label={rank.rank_name}
          text={text}
          hint={realString(rank.price)}
          chars="signed"
          onChange={(typed) => {
            setText(typed);
            rank.price = memberPriceOf(typed);
          }}
        />
      </span>
    </div>
  );
}

/**
 * "会员价格": a fixed price per member rank on copies of the ranks; -1 lets the rank's discount
 * apply. "保存" hands the copies back; back hands back nothing.
 */
export function GoodsPriceLadderEditPage({ ranks }: GoodsPriceLadderEditPageProps) {
  const navigator = useNavigator();
  const [copies] = useState(() => copyThroughJson(UserRankModel, ranks));
  return (
    <PriceFormPage
      title={gettext('会员价格')}
      onBack={() => closePricePage(navigator)}
      onSave={() => closePricePage(navigator, copies)}
    >
      {copies.length === 0 ? (
        <VeltoNoDataView message={gettext('暂无内容')} />
      ) : (
        <>
          {copies.map((rank, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes order or length.
            <GoodsPriceLadderEditCellView key={index} rank={rank} />
          ))}
          <PriceNote
            text={gettext(
              '会员价格默认为-1，表示会员价格按会员等级折扣计算，可也为每个等级设置一个固定价格。',
            )}
          />
        </>
      )}
    </PriceFormPage>
  );
}
