import { Component, type ReactNode, useSyncExternalStore } from 'react';
import { NETWORK_FAILURE_TEXT, RoadFailure } from '../../api/http/VeltoHttpError.ts';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { gettext } from '../locale/LocaleManager.ts';
import { VeltoLoginPlugin } from '../plugins/VeltoLoginPlugin.ts';
import { currentGlobalParams } from '../state/currentGlobalParams.ts';
import { VeltoColor } from '../theme/VeltoColor.ts';
import { OverlayState } from './OverlayState.ts';
import { type ToastAlignment, ToastType } from './ToastType.ts';
import './overlay.css';

/** What the reply check reads of a request. */
export interface CheckedRequest {
  getStatus(): {
    isSuccess(): boolean;
    getVeltoError(): { errorCode: string; errorDesc: string | undefined } | undefined;
  };
}

export interface CheckOptions {
  /** Show the error text and tell the host of an expired session (default true). */
  readonly isShowErrorDesc?: boolean;
  /** Show "未获取到数据" when there is no request (default true). */
  readonly isShowNetError?: boolean;
}

/** The road's own failure texts are the module's texts, so they are shown in the language in force. */
const ROAD_TEXTS: ReadonlySet<string> = new Set([
  NETWORK_FAILURE_TEXT,
  ...Object.values(RoadFailure).map((failure) => failure.text),
]);

/** The live overlays, in the order of registration; the static operations act on the first. */
const _contextMap = new Map<OverlayState, true>();

function first(): OverlayState | undefined {
  return _contextMap.keys().next().value;
}

/**
 * The app-wide overlay around the pages: one toast and one loading indicator above them, and the
 * shared reply check.
 */
export class VeltoBaseApp extends Component<{ children?: ReactNode }> {
  readonly overlay = new OverlayState();

  constructor(props: { children?: ReactNode }) {
    super(props);
    _contextMap.set(this.overlay, true);
  }

  override componentDidMount(): void {
    _contextMap.set(this.overlay, true);
  }

  override componentWillUnmount(): void {
    _contextMap.delete(this.overlay);
  }

  override render(): ReactNode {
    return <OverlayLayers overlay={this.overlay}>{this.props.children}</OverlayLayers>;
  }

  /** The overlay state that the static operations act on. */
  static of(): OverlayState | undefined {
    return first();
  }

  /** Shows the loading indicator (callers pass "请求中..." or "加载中..."). */
  static async showAppToast(text: string): Promise<void> {
    first()?.show(ToastType.loading, text);
  }

  static dismissAppToast(): void {
    first()?.dismiss(ToastType.loading);
  }

  /** Shows a toast for its display time; resolves when that time has passed. */
  static showAndDismiss(type: ToastType, text: string, alignment: ToastAlignment = 'center'): Promise<void> {
    const overlay = first();
    if (overlay) return overlay.showAndDismiss(type, text, alignment);
    return new OverlayState().showAndDismiss(type, text, alignment);
  }

  /**
   * The shared reply check: true for a successful status. A failure shows the error text as a
   * toast and, for an expired session (error code "100" or "Invalid session"), tells the host.
   */
  static checkDataSucceed(request: CheckedRequest | null | undefined, options: CheckOptions = {}): boolean {
    const { isShowErrorDesc = true, isShowNetError = true } = options;
    if (!request) {
      if (isShowNetError) void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('未获取到数据'));
      return false;
    }
    const status = request.getStatus();
    if (status.isSuccess()) return true;
    if (!isShowErrorDesc) return false;
    const error = status.getVeltoError();
    const desc = error?.errorDesc ?? '';
    if (error?.errorCode === '100' || desc === 'Invalid session') {
      VeltoPrint.log('===checkDataSucceed: the session has expired');
      new VeltoLoginPlugin().notifyNativeInvalidSession();
    }
    const shown = desc === '' ? gettext('请求失败') : ROAD_TEXTS.has(desc) ? gettext(desc) : desc;
    void VeltoBaseApp.showAndDismiss(ToastType.normal, shown);
    return false;
  }

  /** The session token of the current configuration; "" before the first. */
  static getToken(): string {
    return currentGlobalParams.get()?.token ?? '';
  }

  /** The whole decoded start parameter. */
  static getBaseMap(): Record<string, unknown> {
    return currentGlobalParams.get()?.map ?? {};
  }

  /** The blank height under the last row of a list: the safe-area height, or 10 when it is 0. */
  static getListViewBottomBlankHeight(): number {
    const height = currentGlobalParams.get()?.getSafeAreaHeight() ?? 0;
    return height === 0 ? 10 : height;
  }
}

function alignItems(alignment: ToastAlignment): string {
  return alignment === 'top' ? 'flex-start' : alignment === 'bottom' ? 'flex-end' : 'center';
}

function ToastIcon({ type }: { type: ToastType }) {
  if (type !== ToastType.success && type !== ToastType.error) return <span style={{ width: 1 }} />;
  return (
    <svg className="velto-toast-icon" width="50" height="50" viewBox="0 0 24 24" aria-hidden="true">
      {type === ToastType.success ? (
        <path d="M4.5 12.5l5 5 10-11" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      ) : (
        <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      )}
    </svg>
  );
}

function OverlayLayers({ overlay, children }: { overlay: OverlayState; children?: ReactNode }) {
  const { toast, loading } = useSyncExternalStore(
    overlay.subscribe,
    overlay.getSnapshot,
    overlay.getSnapshot,
  );
  const colors = VeltoColor.normal;
  return (
    <div className="velto-overlay-root">
      {children}
      {loading.shown && (
        <div
          className="velto-overlay-layer velto-loading-layer"
          style={{ opacity: loading.opacity, justifyContent: alignItems(loading.alignment) }}
          onClick={() => overlay.dismiss()}
          onKeyDown={() => {}}
          role="progressbar"
          aria-label={loading.text}
          data-testid="velto-loading"
        >
          <div className="velto-loading-box">
            <span
              className="velto-spinner"
              style={{
                borderColor: `${colors.ThemeColor.css} transparent ${colors.ThemeColor.css} ${colors.ThemeColor.css}`,
              }}
            />
          </div>
        </div>
      )}
      {toast.shown && (
        <div
          className="velto-overlay-layer velto-toast-layer"
          style={{ opacity: toast.opacity, justifyContent: alignItems(toast.alignment) }}
          data-testid="velto-toast"
          data-toast-type={toast.type}
        >
          <div className="velto-toast-box" style={{ background: colors.ToastColor.css }} role="status">
            <ToastIcon type={toast.type} />
            <span className="velto-toast-text">{toast.text}</span>
          </div>
        </div>
      )}
    </div>
  );
}
