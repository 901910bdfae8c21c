import type { VeltoBaseRequest } from '../../api/base/VeltoBaseRequest.ts';
import { RoadFailure } from '../../api/http/VeltoHttpError.ts';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../shell/overlay/ToastType.ts';
import { type CheckOptions, VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';

/**
 * After the reply check has passed: whether the page can read the models of the answer. A
 * succeeded answer keeps the server's status and data even when a reader of the endpoint cannot
 * read them; a page that needs that model asks here, and the merchant reads "数据格式错误"
 * (unless the check's options hide error texts) instead of an empty or half-filled page.
 */
export function checkReadable(request: VeltoBaseRequest, options: CheckOptions = {}): boolean {
  const problem = request.answerProblem();
  if (problem === undefined) return true;
  VeltoPrint.log(`===checkReadable: ${problem}`);
  if (options.isShowErrorDesc !== false) {
    void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext(RoadFailure.format.text));
  }
  return false;
}
