import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { type CheckedRequest, VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoLoginPlugin } from '../../shell/plugins/VeltoLoginPlugin.ts';

/**
 * The silent reply check of the room's loads: no toast for a failure, but an expired session
 * (error code "100" or "Invalid session") is still told to the host, so the merchant is not left
 * on an empty room page with a dead session.
 */
export function checkQuietly(request: CheckedRequest): boolean {
  if (VeltoBaseApp.checkDataSucceed(request, { isShowErrorDesc: false })) return true;
  const error = request.getStatus().getVeltoError();
  if (error?.errorCode === '100' || error?.errorDesc === 'Invalid session') {
    VeltoPrint.log('===live room: the session has expired');
    new VeltoLoginPlugin().notifyNativeInvalidSession();
  }
  return false;
}
