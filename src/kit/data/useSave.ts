import { useEffect, useRef, useState } from 'react';
import type { VeltoBaseRequest } from '../../api/base/VeltoBaseRequest.ts';
import type { RequestMap } from '../../api/http/RequestValue.ts';
import { type CheckOptions, VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import { RequestSession } from './RequestSession.ts';
import { makeRequest, type RequestRoad, type RequestSource } from './RequestSource.ts';

export interface SaveOptions {
  /** The loading indicator's text while the request is out ("请求中..."); false shows none. */
  readonly indicator: string | false;
  /** Options of the shared reply check; `{ isShowErrorDesc: false }` is the silent form. */
  readonly check?: CheckOptions;
  /** `handle` unless given; uploads take `handleForm`. */
  readonly road?: RequestRoad;
}

export interface SaveHandle<R extends VeltoBaseRequest> {
  /** The request, to read a successful answer (`getId()` and the like) after `run` gave true. */
  readonly request: R;
  /**
   * Sends the request filled with `values`: the indicator, the send, the indicator dismissed, the
   * reply check (its toast on failure). Resolves true when the answer passed the check; false on
   * failure, when a save of this page is still running (a second tap sends nothing), and when the
   * page closed meanwhile (the check has still shown a failure).
   */
  readonly run: (values?: RequestMap) => Promise<boolean>;
  /** A save is running (for a button's disabled look). */
  readonly running: boolean;
}

/**
 * One saving action of a page (add, edit, delete, upload), with its request object for the page's
 * life. The indicator's text is the caller's; steps of the page before or after the send stay in
 * the page, around `run`:
 *
 * ```tsx
 * const remove = useSave(StoreUserDeleteRequest, { indicator: gettext('请求中...') });
 * if (await remove.run({ token: VeltoBaseApp.getToken(), user_id: id })) await list.refresh();
 * ```
 */
export function useSave<R extends VeltoBaseRequest>(
  source: RequestSource<R>,
  options: SaveOptions,
): SaveHandle<R> {
  const [session] = useState(() => new RequestSession(makeRequest(source)));
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);
  const [run] = useState(() => async (values?: RequestMap): Promise<boolean> => {
    if (busy.current) return false;
    busy.current = true;
    const { indicator, check, road } = latest.current;
    setRunning(true);
    try {
      if (indicator !== false) void VeltoBaseApp.showAppToast(indicator);
      if (values !== undefined) session.request.setData(values);
      const request = session.request;
      await (road === 'handleOrigin'
        ? request.handleOrigin()
        : road === 'handleForm'
          ? request.handleForm()
          : request.handle());
      if (indicator !== false) VeltoBaseApp.dismissAppToast();
      const passed = VeltoBaseApp.checkDataSucceed(request, check);
      return passed && session.isOpen;
    } finally {
      busy.current = false;
      if (session.isOpen) setRunning(false);
    }
  });
  return { request: session.request, run, running };
}
