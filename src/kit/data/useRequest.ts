import { useEffect, useState } from 'react';
import type { VeltoBaseRequest } from '../../api/base/VeltoBaseRequest.ts';
import { RequestSession } from './RequestSession.ts';
import { makeRequest, type RequestSource } from './RequestSource.ts';

/**
 * One request object for the life of a page, and its sends.
 *
 * ```tsx
 * const { send } = useRequest(AdminGoodsRestoreRequest);
 * const answer = await send({ token: VeltoBaseApp.getToken(), id: String(goodsId) });
 * if (!answer) return; // the page closed, or a newer send started: this answer is not shown
 * if (!VeltoBaseApp.checkDataSucceed(answer)) return;
 * ```
 *
 * `send(values, { road })` fills the request (`setData`) and sends it with `handle` (or
 * `handleOrigin`, `handleForm`); it resolves with the request, or with undefined when the answer
 * came after the page closed or after a newer send. The page runs its own steps around it (the
 * indicator, the reply check and its form), or takes `useSave` and `usePagedList`, which do.
 * `isOpen()` tells other asynchronous steps of the page whether it is still open.
 */
export function useRequest<R extends VeltoBaseRequest>(
  source: RequestSource<R>,
): {
  readonly request: R;
  readonly send: RequestSession<R>['send'];
  readonly isOpen: () => boolean;
  readonly session: RequestSession<R>;
} {
  const [handle] = useState(() => {
    const session = new RequestSession(makeRequest(source));
    return {
      session,
      request: session.request,
      send: session.send.bind(session) as RequestSession<R>['send'],
      isOpen: () => session.isOpen,
    };
  });
  useEffect(() => {
    handle.session.open();
    return () => handle.session.close();
  }, [handle]);
  return handle;
}
