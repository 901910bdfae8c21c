/*
 * Draws one account as a card and reports taps through callbacks, keeping no state and sending no
 * request itself. Missing fields are drawn as empty text, except the last login, which falls back
 * to a word for unknown.
 */
import type { AdminUserModel } from '../../../api/models/AdminUserModel.ts';
import { VeltoCardShapedContainer } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';

export interface VeltoAccountListCellViewProps {
  account: AdminUserModel;
  /**
   * Only sets the top margin: 10 for the first card and 0 for the rest, which the bottom margin of
   * the card above already spaces.
   */
  index: number;
  onEdit: () => void;
  onAssign: () => void;
  /**
   * Gets the id, 0 when the account has none; the other two callbacks take nothing, so the caller
   * has to bind the account.
   */
  onDelete: (userId: number) => void;
}

/**
 * The text is looked up with its %s still in place, so one catalogue entry serves all values; the
 * value goes in afterwards.
 */
const format = (key: string, value: string) => gettext(key).replace('%s', value);

/** One staff account: its name, e-mail, dates and its three actions. */
export function VeltoAccountListCellView({
  account,
  index,
  onEdit,
  onAssign,
  onDelete,
}: VeltoAccountListCellViewProps) {
  const colors = VeltoColor.normal;
  // A truth test rather than ??, so an empty string also becomes "未知".
  const lastLogin = account.last_login_time ? account.last_login_time : gettext('未知');
  const line = (text: string) => <VeltoText text={text} fontSize={13} textColor={colors.TextColor} />;
  const button = (text: string, onTap: () => void) => (
    <button
      type="button"
      className="account-cell-button"
      style={{ borderColor: colors.LineColor.css }}
      onClick={onTap}
    >
      <VeltoText
        text={gettext(text)}
        fontSize={12}
        maxLines={2}
        textColor={colors.TextBlackColor}
        textAlign="center"
      />
    </button>
  );
  return (
    <VeltoCardShapedContainer margin={{ top: index === 0 ? 10 : 0, right: 10, bottom: 10, left: 10 }}>
      <div className="account-cell" data-testid="account-card">
        <VeltoText text={account.user_name ?? ''} isBold fontSize={16} textColor={colors.TextBlackColor} />
        {line(format('Email地址：%s', account.email ?? ''))}
        {line(format('加入时间：%s', account.add_time ?? ''))}
        {line(format('最后登录：%s', lastLogin))}
        <div className="account-cell-buttons">
          {button('分配权限', onAssign)}
          {button('编辑', onEdit)}
          {button('删除', () => onDelete(Number(account.user_id ?? 0)))}
        </div>
      </div>
    </VeltoCardShapedContainer>
  );
}
