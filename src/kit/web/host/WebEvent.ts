import { isPlainMap } from '../../../api/json/JsonValue.ts';
import { VeltoModelDataParseUtil } from '../../../api/util/VeltoModelDataParseUtil.ts';

export enum WebEventType {
  onReceivedTitle = 'onReceivedTitle',
  onPageFinished = 'onPageFinished',
  unknown = 'unknown',
}

/** One page event of the host's web view. Two events are equal when their types are. */
export class WebEvent {
  constructor(
    readonly type: WebEventType,
    readonly onReceivedTitle?: string,
    readonly onPageFinished?: string,
  ) {}

  /**
   * An event map of the host: a title under "onReceivedTitle" wins over "onPageFinished"; a key
   * whose value is null counts as missing; anything else (also a value that is not a map) is an
   * unknown event.
   */
  static fromMap(map: unknown): WebEvent {
    if (!isPlainMap(map)) return new WebEvent(WebEventType.unknown);
    const title = map.onReceivedTitle;
    if (title !== undefined && title !== null) {
      return new WebEvent(WebEventType.onReceivedTitle, VeltoModelDataParseUtil.parseString(title));
    }
    const finished = map.onPageFinished;
    if (finished !== undefined && finished !== null) {
      return new WebEvent(
        WebEventType.onPageFinished,
        undefined,
        VeltoModelDataParseUtil.parseString(finished),
      );
    }
    return new WebEvent(WebEventType.unknown);
  }

  equals(other: unknown): boolean {
    return other instanceof WebEvent && other.type === this.type;
  }

  get hashCode(): string {
    return this.type;
  }
}

/** The value of a web controller; nothing in the module changes it. */
export class WebValue {
  constructor(readonly errorDescription?: string) {}

  toString(): string {
    return `WebValue(errorDescription: ${this.errorDescription})`;
  }
}
