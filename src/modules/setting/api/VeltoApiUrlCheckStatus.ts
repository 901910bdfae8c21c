import { gettext } from '../../../shell/locale/LocaleManager.ts';
import type { VeltoColorIndex } from '../../../shell/theme/VeltoColor.ts';

/** The result of a server's last probe. */
export enum VeltoApiUrlCheckStatus {
  checking = 'checking',
  succeeded = 'succeeded',
  failed = 'failed',
}

/** The status text of a row: a server not yet answered reads as being checked. */
export function checkStatusText(status: VeltoApiUrlCheckStatus | undefined): string {
  switch (status) {
    case VeltoApiUrlCheckStatus.succeeded:
      return gettext('校验完成');
    case VeltoApiUrlCheckStatus.failed:
      return gettext('校验失败');
    default:
      return gettext('校验中');
  }
}

/** The colour of the status text, by name in the colour table. */
export function checkStatusColor(status: VeltoApiUrlCheckStatus | undefined): VeltoColorIndex {
  switch (status) {
    case VeltoApiUrlCheckStatus.succeeded:
      return 'WXGreenColor';
    case VeltoApiUrlCheckStatus.failed:
      return 'TextRedColor';
    default:
      return 'CashOrangeColor';
  }
}
