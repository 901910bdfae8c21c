import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { VeltoBaseConfig } from '../config/VeltoBaseConfig.ts';
import {
  firstFrameGone,
  firstFrameLanguage,
  removeFirstFrame,
  removeFirstFrameOnceDrawn,
} from '../firstFrame/removeFirstFrame.ts';
import { deviceLocale, resolveToolkitLocale } from '../locale/toolkitLocale.ts';
import { PageRegistry } from '../routes/PageRegistry.ts';
import { AppStatusHolder } from '../state/AppStatusHolder.ts';
import { RootController } from './RootController.ts';
import { startTextOf } from './startText.ts';
import { documentLanguage, VeltoAppFrame } from './VeltoAppFrame.tsx';
import './root.css';
import { statusBarInset } from '../state/statusBarInset.ts';

/** The longest the painted first frame stays when the start language does not come. */
const FIRST_FRAME_LIMIT_MS = 3000;

function pageError(error: unknown) {
  VeltoPrint.log(`Unknown exception: ${error instanceof Error ? error.message : error}`);
  return PageRegistry.unknownRoute()() as never;
}

/**
 * The root view: takes the start parameter, configures the module, and draws the pages of its
 * navigator inside the app overlay, with the first page that the route names.
 */
export function VeltoAppStateful({
  controller,
  initialHash,
}: {
  controller?: RootController;
  /** The page URL's fragment (by default the document's), which carries the Android-style start text. */
  initialHash?: string;
}) {
  const [root] = useState(() => controller ?? new RootController());
  useSyncExternalStore(root.subscribe, root.getRevision, root.getRevision);
  const route = root.route;
  useLayoutEffect(() => {
    root.navigator.setFirstPage(route, root.buildFirst);
  }, [root, route]);

  useEffect(() => {
    root.start(startTextOf(initialHash ?? window.location.hash));
    root.attach();
    return () => root.dispose();
  }, [root, initialHash]);

  // The painted first frame gives way to the pages once the first page is drawn in the start
  // language (the frame was painted in it; a lazy page's code may still be loading), or after a
  // while in any case, so that it never hides the module. Looked at as the first draw is
  // committed, not after it: the frame then gives way on the very next frame the browser draws,
  // instead of one frame later (a frame's layout and paint of the hidden page, at start-up).
  useLayoutEffect(() => {
    let cancel = () => {};
    void root.languageReady().then(() => {
      cancel = removeFirstFrameOnceDrawn(document.getElementById('root'));
    });
    const timer = setTimeout(() => requestAnimationFrame(() => removeFirstFrame()), FIRST_FRAME_LIMIT_MS);
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, [root]);

  // Under a painted frame in another language than the texts have now (the start language's
  // texts are still on their way), nothing is drawn: the pages' first draw is in the start
  // language, so it is the frame itself, and their requests start only then, so that no answer
  // fills a page before it has been drawn as the frame shows it. The language's redraw (or the
  // frame's removal, when the texts do not come) draws them.
  // Only a held draw needs the frame's removal redrawn: otherwise the pages are drawn already, and
  // drawing the whole app again would come in the very frame that first shows them.
  const lang = documentLanguage();
  const framed = firstFrameLanguage();
  const held = framed !== undefined && framed !== lang;
  const heldNow = useRef(held);
  heldNow.current = held;
  const [, setFrameGone] = useState(false);
  useEffect(() => {
    let open = true;
    void firstFrameGone().then(() => open && heldNow.current && setFrameGone(true));
    return () => {
      open = false;
    };
  }, []);

  const statusBar = statusBarInset(VeltoBaseConfig.shared.globalParams?.getNativeStatusBarHeight() ?? 0);
  useEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.style.setProperty('--velto-status-bar', `${statusBar}px`);
  }, [lang, statusBar]);

  if (held) return null;
  return (
    <VeltoAppFrame
      lang={lang}
      themeIndex={AppStatusHolder.gCurrentThemeIndex}
      toolkitLocale={resolveToolkitLocale(root.currentLocale ?? deviceLocale())}
      store={root.navigator}
      fallback={pageError}
    />
  );
}
