import { lazy, type ReactNode, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showVeltoAlert } from '../../../kit/dialog/VeltoGenerateAlertDialog.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { firstFrameGone } from '../../../shell/firstFrame/removeFirstFrame.ts';
import { gettext, LocaleManager } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { VeltoActivityPage } from '../activity/VeltoActivityPage.tsx';
import { VeltoHomePage } from '../home/VeltoHomePage.tsx';
import { VeltoMainBottomTabView } from './VeltoMainBottomTabView.tsx';
import { VeltoMainNotifier } from './VeltoMainNotifier.ts';
import { type MainStartUpView, VeltoMainStartUp } from './VeltoMainStartUp.ts';
import { TAB_KEYS, type TabKey } from './VeltoTabModel.ts';
import '../main.css';

// The home tab is drawn first; the other tabs' code follows in chunks of its own.
const VeltoStoreWebPage = lazy(() =>
  import('../service/VeltoStoreWebPage.tsx').then((m) => ({ default: m.VeltoStoreWebPage })),
);
const VeltoMainOrdersPage = lazy(() =>
  import('../tabs/VeltoMainListTabs.tsx').then((m) => ({ default: m.VeltoMainOrdersPage })),
);
const VeltoMainGoodsPage = lazy(() =>
  import('../tabs/VeltoMainListTabs.tsx').then((m) => ({ default: m.VeltoMainGoodsPage })),
);

/** The tab pages in the order of the tab area; each listens to the frame's notifier. */
const TAB_PAGES: Readonly<Record<TabKey, (notifier: VeltoMainNotifier) => ReactNode>> = {
  home: (notifier) => <VeltoHomePage notifier={notifier} />,
  activity: (notifier) => <VeltoActivityPage notifier={notifier} />,
  service: (notifier) => <VeltoStoreWebPage notifier={notifier} />,
  orders: (notifier) => <VeltoMainOrdersPage notifier={notifier} />,
  goods: (notifier) => <VeltoMainGoodsPage notifier={notifier} />,
};

const startUpView: MainStartUpView = {
  offerNotifications(title, message, enable) {
    void showVeltoAlert({
      title,
      content: message,
      confirmText: gettext('去开启'),
      onConfirm: (close) => {
        close();
        enable();
      },
    });
  },
};

/**
 * The start screen of the route "main": five tab pages, of which the current one shows, over the
 * bar of the permitted tabs. Opening it does the start-up work of a signed-in session.
 */
export function VeltoMainPage() {
  const [currentTab, setCurrentTab] = useState<TabKey>('home');
  const [notifier] = useState(() => new VeltoMainNotifier({ type: 'DEFAULT' }));
  const [startUp] = useState(() => new VeltoMainStartUp(notifier, startUpView));
  // The tab pages are made once per language: a tab change redraws the frame and the bar, not the
  // pages; a language that comes after the first draw (the start language's texts load apart)
  // draws them again in it, keeping their state.
  const language = LocaleManager.shared.locale;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language is read by the pages' texts.
  const tabPages = useMemo(
    () =>
      Object.fromEntries(
        TAB_KEYS.map((key) => [
          key,
          <Suspense key={key} fallback={null}>
            {TAB_PAGES[key](notifier)}
          </Suspense>,
        ]),
      ) as Record<TabKey, ReactNode>,
    [notifier, language],
  );

  // The first draw holds the current tab only (what is seen, and what the page's painted first
  // frame shows); the hidden tabs are drawn once that frame has given way, in the frame after the
  // one that shows the page in its place, so a tab tap then only repaints.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    let open = true;
    let frame = 0;
    void firstFrameGone().then(() => {
      if (open) frame = requestAnimationFrame(() => setAllDrawn(true));
    });
    return () => {
      open = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => {
    startUp.open();
    return () => startUp.close();
  }, [startUp]);

  const changeTab = useCallback(
    (key: TabKey) => {
      setCurrentTab(key);
      notifier.value = { type: 'TAB_CHANGE', tab: key };
    },
    [notifier],
  );
  // Back on another tab goes home (which reloads); on home it leaves the frame.
  const current = useRef(currentTab);
  current.current = currentTab;
  const onWillPop = useCallback(async () => {
    if (current.current === 'home') return true;
    changeTab('home');
    return false;
  }, [changeTab]);

  return (
    <VeltoScaffold
      backgroundColor={VeltoColor.normal.CommonBGColor}
      onWillPop={onWillPop}
      body={
        <div className="main-frame">
          <div className="main-tab-area">
            {TAB_KEYS.map((key) => (
              <section key={key} className="main-tab-page" data-main-tab={key} hidden={key !== currentTab}>
                {key === currentTab || allDrawn ? tabPages[key] : null}
              </section>
            ))}
          </div>
          <VeltoMainBottomTabView currentTab={currentTab} notifier={notifier} onChanged={changeTab} />
        </div>
      }
    />
  );
}
