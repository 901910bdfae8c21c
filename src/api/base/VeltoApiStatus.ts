import { isPlainMap, numberValue } from '../json/JsonValue.ts';
import { VeltoModelDataParseUtil } from '../util/VeltoModelDataParseUtil.ts';

/** An error of a failed answer: the text form of "error_code" and the "error_desc". */
export class VeltoError {
  errorCode: string;
  errorDesc: string | undefined;

  constructor(errorCode: string, errorDesc: string | undefined) {
    this.errorCode = errorCode;
    this.errorDesc = errorDesc;
  }
}

/** The "status" member of an answer. */
export class VeltoApiStatus {
  readonly status: Readonly<Record<string, unknown>>;

  constructor(status: Readonly<Record<string, unknown>>) {
    this.status = status;
  }

  /** "succeed" is the number 1 (1 or 1.0; the text "1" is not success). */
  isSuccess(): boolean {
    const succeed = this.status.succeed;
    return typeof succeed !== 'string' && numberValue(succeed) === 1;
  }

  getVeltoError(): VeltoError | undefined {
    if (this.isSuccess()) return undefined;
    const desc = this.status.error_desc;
    return new VeltoError(
      VeltoModelDataParseUtil.parseString(this.status.error_code),
      desc === null || desc === undefined ? undefined : VeltoModelDataParseUtil.parseString(desc),
    );
  }

  getVeltoErrorDesc(): string {
    return this.getVeltoError()?.errorDesc ?? '';
  }

  /** The session has expired: error code "100". */
  getErrorCodeEqual(): boolean {
    return this.getVeltoError()?.errorCode === '100';
  }
}

/** The "paginated" member of an answer; only "more" counts. */
export class VeltoApiPaginated {
  more: number | undefined;

  constructor(paginated: Readonly<Record<string, unknown>>) {
    const more = paginated.more;
    this.more = more === undefined || more === null ? undefined : VeltoModelDataParseUtil.parseInt(more);
  }

  static of(value: unknown): VeltoApiPaginated {
    return new VeltoApiPaginated(isPlainMap(value) ? value : { total: 0, count: 0, more: 0 });
  }
}
