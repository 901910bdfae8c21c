import type { JsonMap } from '../json/JsonValue.ts';

/** The error code of every failed exchange; no part of the module compares it. */
export const NETWORK_FAILURE_CODE = 'network_failure';
export const NETWORK_FAILURE_TEXT = '网络异常';

/**
 * Codes and texts of the errors on the road that are not failed exchanges. They are stored as a
 * failed answer, like a network failure, so a caller never meets an exception.
 */
export const RoadFailure = {
  timeZone: { code: 'time_zone_failure', text: '时区数据加载失败' },
  storage: { code: 'cache_failure', text: '本地缓存读取失败' },
  upload: { code: 'upload_failure', text: '上传文件读取失败' },
  format: { code: 'format_error', text: '数据格式错误' },
  unexpected: { code: 'request_failure', text: '请求失败' },
} as const;

/** The status of a failure answer. */
export class Status {
  succeed: number;
  error_code: string;
  error_desc: string;

  constructor(succeed: number, error_code: string, error_desc: string) {
    this.succeed = succeed;
    this.error_code = error_code;
    this.error_desc = error_desc;
  }

  toJson(): JsonMap {
    return { succeed: this.succeed, error_code: this.error_code, error_desc: this.error_desc };
  }
}

export class VeltoHttpError {
  status: Status;

  constructor(status: Status) {
    this.status = status;
  }

  toJson(): JsonMap {
    return { status: this.status.toJson() };
  }

  /** {"status": {"succeed": 0, "error_code": code, "error_desc": text}}: no "data", no "paginated". */
  static answer(code: string = NETWORK_FAILURE_CODE, text: string = NETWORK_FAILURE_TEXT): JsonMap {
    return new VeltoHttpError(new Status(0, code, text)).toJson();
  }
}
