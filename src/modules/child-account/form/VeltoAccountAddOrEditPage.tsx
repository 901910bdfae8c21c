/*
 * Shows the staff-account form and sends it, adding an account when none was passed in and
 * updating the passed one otherwise. The typed text lives in one state object that the inputs
 * write field by field, and the button has accountFormProblem check it before the shared manager
 * sends anything. A new account leads on to the permission page, which has to close before the
 * success toast and the pop. A failed check or request leaves the form open with its text.
 */
import { type CSSProperties, useRef, useState } from 'react';
import { VeltoGradientButton } from '../../../kit/button/VeltoGradientButton.tsx';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import type { PageProps } from '../../../shell/routes/PageRegistry.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { VeltoChildAccountManager } from '../manager/VeltoChildAccountManager.ts';
import { type AccountFormValues, accountFormProblem } from './accountFormCheck.ts';
import '../childAccount.css';

/**
 * key ties a row to its field of AccountFormValues, so one input template reads and writes all the
 * rows. secret makes the input a password box and is left out on plain rows.
 */
interface FieldRow {
  readonly key: keyof AccountFormValues;
  readonly label: string;
  readonly hint: string;
  readonly secret?: boolean;
}

/** The form's two cards, each of two rows. */
const CARDS: readonly (readonly FieldRow[])[] = [
  [
    { key: 'userName', label: '用户名', hint: '请输入用户名称' },
    { key: 'email', label: 'Email地址', hint: '请输入邮箱地址' },
  ],
  [
    { key: 'password', label: '新密码', hint: '请设置密码', secret: true },
    { key: 'confirm', label: '确认密码', hint: '请确认密码', secret: true },
  ],
];

/**
 * Adds a staff account (then leads on to its permissions) or edits one. The passwords always start
 * empty: an edit sets a new one. Closes with true after a successful add or edit.
 */
export function VeltoAccountAddOrEditPage({ account }: PageProps['VeltoAccountAddOrEditPage']) {
  const manager = VeltoChildAccountManager._sharedInstance;
  const navigator = useNavigator();
  const isAdd = account === undefined;
  // Only the edit branch sends this id; for an add it is 0 and goes unused.
  const userId = Number(account?.user_id ?? 0);
  // The initialiser runs on the first render only, so later renders never overwrite typed text.
  const [values, setValues] = useState<AccountFormValues>(() => ({
    userName: account?.user_name ?? '',
    email: account?.email ?? '',
    password: '',
    confirm: '',
  }));
  // One send at a time: a second tap while the add or edit runs does nothing.
  const busy = useRef(false);
  const colors = VeltoColor.normal;

  // The checks run before busy is set, so a form that fails one can be sent again as soon as it is
  // corrected.
  const addOrUpdate = async () => {
    if (busy.current) return;
    const problem = accountFormProblem(values);
    if (problem !== undefined) {
      void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext(problem));
      return;
    }
    // A ref changes at once, without waiting for a render, so even a very quick second tap finds
    // it set.
    busy.current = true;
    try {
      const { userName, email, password, confirm } = values;
      if (isAdd) {
        if (!(await manager.addAccount(userName, email, password, confirm))) return;
        // addAccount puts this at 0 when it starts and fills it on success, so it is read only
        // after the await.
        const newId = manager.newAccountId;
        // An answer without the new account's id opens no permission page: the list's
        // "分配权限" works with the real id once the list is in.
        if (newId > 0) await pushPage(navigator, 'VeltoAccountPermissionPage', { userId: newId });
        await VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('添加管理员成功！'));
      } else {
        // updateAccount takes the e-mail before the name, the reverse of addAccount; both are
        // strings, so the type check would not notice a swap.
        if (!(await manager.updateAccount(userId, email, userName, password, confirm))) return;
        await VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('编辑完成！'));
      }
      navigator.pop(true);
    } finally {
      // Runs after the early returns above too, so a refused request leaves the button usable.
      busy.current = false;
    }
  };

  // CSSProperties has no entry for a custom property such as --velto-hint-color, hence the cast.
  const inputStyle = {
    color: colors.TextBlackColor.css,
    '--velto-hint-color': colors.TextHintColor.css,
  } as CSSProperties;
  return (
    <VeltoScaffold
      backgroundColor={colors.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" titleString={gettext(isAdd ? '添加管理员' : '编辑管理员')} />}
      body={
        <div className="account-form">
          {CARDS.map((rows) => (
            <div
              key={rows[0]?.key}
              className="account-form-card"
              style={{ background: colors.WhiteColor.css }}
            >
              {rows.map((row, index) => (
                <div key={row.key}>
                  {index > 0 ? (
                    <div className="account-form-line" style={{ background: colors.LineColor.css }} />
                  ) : null}
                  <label className="account-form-row">
                    <VeltoText
                      text={gettext(row.label)}
                      fontSize={15}
                      textColor={colors.TextBlackColor}
                      softWrap={false}
                    />
                    <input
                      className="account-form-input"
                      style={inputStyle}
                      type={row.secret ? 'password' : 'text'}
                      autoComplete={row.secret ? 'new-password' : 'off'}
                      aria-label={gettext(row.label)}
                      placeholder={gettext(row.hint)}
                      value={values[row.key]}
                      onChange={(event) => {
                        // The text is taken out before the updater, which React may run after the
                        // event's currentTarget has been cleared.
                        const text = event.currentTarget.value;
                        // Spreading current keeps the other three fields: typing in email leaves
                        // userName, password and confirm as they were.
                        setValues((current) => ({ ...current, [row.key]: text }));
                      }}
                    />
                  </label>
                </div>
              ))}
            </div>
          ))}
          <VeltoGradientButton
            text={gettext(isAdd ? '下一步' : '确定')}
            height={44}
            margin={{ top: 30, right: 15, bottom: 20, left: 15 }}
            testId="account-form-submit"
            onTap={() => void addOrUpdate()}
          />
        </div>
      }
    />
  );
}
