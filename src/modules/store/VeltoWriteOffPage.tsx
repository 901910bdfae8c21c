/*
 * Shows a sub-store's counters and takes a pickup code, typed or scanned, to the search page. Both
 * ways of entry meet in lookUp, which opens that page and afterwards loads the counters again. The
 * page keeps its home data in its own state and not in the shared manager's fields, which a load
 * for another store may overwrite. Since replies, scans and pushed pages can outlast this page,
 * the open check is kept in a ref that the handlers ask after waiting.
 */
import { useCallback, useRef, useState } from 'react';
import { usePageOpen } from '../../kit/data/usePageOpen.ts';
import { themedIcon } from '../../kit/image/themedIcon.ts';
import { VeltoAppBar } from '../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoNativePagePlugin } from '../../shell/plugins/VeltoNativePagePlugin.ts';
import { pushPage } from '../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { closePage } from './closePage.ts';
import { MerchantStoreManager, type StoreHomeData } from './MerchantStoreManager.ts';
import { pickCodeOfScan } from './pickCodeOfScan.ts';
import './store.css';

/**
 * A sub-store's home: its verification counters, the code entry, "搜索" and "扫码". It shows only
 * what its own load of this store brought ("门店名称" and 0 until then), never another store's.
 */
export function VeltoWriteOffPage({ substoreId }: { substoreId: number }) {
  const navigator = useNavigator();
  const manager = MerchantStoreManager.shared;
  // Stays undefined until the first successful load; a later failed reload leaves the last good
  // data on screen.
  const [home, setHome] = useState<StoreHomeData | undefined>(undefined);
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // setData also runs outside the usePageOpen callback, so the check has to be reachable from a
  // ref. useRef stores the function itself and does not call it; this first one answers true until
  // usePageOpen supplies the real check.
  const openRef = useRef<() => boolean>(() => true);

  // manager can be left out of the dependencies because the shared getter returns the same
  // instance each time; a changed substoreId gives a new function.
  const setData = useCallback(async () => {
    const data = await manager.storeSubstoreHomeData(substoreId);
    if (data && openRef.current()) setHome(data);
  }, [substoreId]);
  usePageOpen((isOpen) => {
    // Set before the load starts, because setData asks the ref once the reply is in.
    openRef.current = isOpen;
    return setData();
  });

  const lookUp = async (pickCode: string) => {
    // The awaited push puts the reload after the visit to the search page, where a verification
    // may have changed the counters. substoreId travels along, as the lookup there needs both the
    // store and the code.
    await pushPage(navigator, 'VeltoWriteOffSearchPage', { substoreId, pickCode });
    // Skips the request altogether when this page was closed in the meantime; setData asks once
    // more after its own wait.
    if (openRef.current()) await setData();
  };

  const search = () => {
    // Works on a trimmed copy: ' 1234 ' is looked up as '1234' while the field keeps what was
    // typed. Input of spaces alone counts as empty and ends in the hint, without opening a page.
    const typed = code.trim();
    if (typed === '') {
      void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('请先输入核销码'));
      return;
    }
    // Takes the focus off the field before the next page opens, so that an on-screen keyboard does
    // not stay up over it.
    input.current?.blur();
    void lookUp(typed);
  };

  const scan = async () => {
    // The native scan page can take as long as the user likes, and its raw result is sorted by
    // pickCodeOfScan into an outcome with a kind.
    const outcome = pickCodeOfScan(await new VeltoNativePagePlugin().gotoNativeQrScanPage());
    // Without this check a scan that ends after the page was left would still show a toast or open
    // the search page.
    if (!openRef.current()) return;
    if (outcome.kind === 'unreadable')
      void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('未识别到核销码'));
    // A scanned code skips the text field and its trimming and goes straight to the lookup. An
    // outcome that is neither 'unreadable' nor 'code' ends here silently.
    if (outcome.kind === 'code') await lookUp(outcome.code);
  };

  const c = VeltoColor.normal;
  const summary = home?.pickupSummary;
  // A missing counter reads as zero: undefined gives '0' and 12 gives '12'. The total, today's and
  // the waiting count share this rule.
  const counter = (value: number | undefined) => String(value ?? 0);
  // Undefined before the first load and also when the reply had no store info; the bar then falls
  // back to the general title.
  const title = home?.storeInfo?.stores_name;
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      onWillPop={async () => {
        closePage(navigator);
        // closePage has already handled the leaving, so the answer is false and the scaffold is
        // not asked to pop as well.
        return false;
      }}
      appBar={
        <VeltoAppBar
          brightness="dark"
          backgroundColor={c.ThemeColorGradientStart}
          titleString={title === undefined ? gettext('门店名称') : title}
          onLeadingTap={() => closePage(navigator)}
        />
      }
      body={
        <div className="velto-store-home">
          <button
            type="button"
            className="velto-store-header"
            style={{ background: c.ThemeColorGradientStart.css }}
            onClick={() => void pushPage(navigator, 'VeltoWriteOffRecordingPage', { substoreId })}
            data-testid="store-total"
          >
            <VeltoText
              text={counter(summary?.total_verified)}
              fontSize={28}
              isBold
              textColor={c.WhiteColor}
            />
            <VeltoText text={gettext('总核销（笔） >')} fontSize={12} textColor={c.WhiteColor} />
          </button>
          <div className="velto-store-counters" style={{ background: c.WhiteColor.css }}>
            <div className="velto-store-counter" data-testid="store-today">
              <VeltoText
                text={counter(summary?.today_verified)}
                fontSize={22}
                isBold
                textColor={c.TextRedColor}
              />
              <VeltoText text={gettext('今日核销（笔）')} fontSize={12} textColor={c.TextHintColor} />
            </div>
            <div className="velto-store-counter-divider" style={{ background: c.LineColor.css }} />
            <div className="velto-store-counter" data-testid="store-await">
              <VeltoText
                text={counter(summary?.await_verify)}
                fontSize={22}
                isBold
                textColor={c.TextRedColor}
              />
              <VeltoText text={gettext('待核销（笔）')} fontSize={12} textColor={c.TextHintColor} />
            </div>
          </div>
          <div className="velto-store-entry" style={{ background: c.WhiteColor.css }}>
            <input
              ref={input}
              type="text"
              inputMode="numeric"
              aria-label={gettext('请输入核销码')}
              placeholder={gettext('请输入核销码')}
              value={code}
              style={{ color: c.TextBlackColor.css }}
              onChange={(event) => setCode(event.currentTarget.value)}
              onKeyDown={(event) => {
                // Enter takes the same path as the 搜索 button, with its trimming and its empty
                // check.
                if (event.key === 'Enter') search();
              }}
            />
            {code.length > 0 && (
              <button
                type="button"
                className="velto-store-entry-clear"
                aria-label={gettext('清除')}
                onClick={() => setCode('')}
              >
                <img src={themedIcon('icon_input_content_clear')} width={20} height={20} alt="" />
              </button>
            )}
          </div>
          <div className="velto-store-buttons">
            <button
              type="button"
              className="velto-store-pill"
              style={{
                background: `linear-gradient(to right, ${c.BankYellowColor.css}, ${c.CashOrangeColor.css})`,
                color: c.WhiteColor.css,
              }}
              onClick={search}
            >
              {gettext('搜索')}
            </button>
            <div className="velto-store-or">
              <div className="velto-store-or-line" style={{ background: c.LineColor.css }} />
              <span style={{ background: c.CommonBGColor.css }}>
                <VeltoText text={gettext('您也可以')} fontSize={14} textColor={c.TextHintColor} />
              </span>
            </div>
            <button
              type="button"
              className="velto-store-pill"
              style={{
                background: `linear-gradient(to right, ${c.ThemeColorGradientStart.css}, ${c.ThemeColorGradientEnd.css})`,
                color: c.WhiteColor.css,
              }}
              onClick={() => void scan()}
            >
              {gettext('扫码')}
            </button>
          </div>
        </div>
      }
    />
  );
}
