import { isPlainMap } from '../../../api/json/JsonValue.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { httpOrigin } from '../webLoadHeaders.ts';
import { JsBridge } from './JsBridge.ts';

/** The one method a page may ask for: open the address in "data". */
export const OPEN_URL = 'open_url';

/** Opens an address outside the module: a new window, which the host hands to the system browser. */
export type UrlOpener = (address: string) => void;

const openInNewWindow: UrlOpener = (address) => {
  window.open(address, '_blank', 'noopener,noreferrer');
};

/** Reads and carries out the messages of the "OwlKit" channel. */
export class JsBridgeUtil {
  /** How "open_url" opens an address; tests replace it. */
  static opener: UrlOpener = openInNewWindow;

  /** The message of a channel text, or undefined when the text is not such a JSON object (it is dropped). */
  static parseJson(text: unknown): JsBridge | undefined {
    if (typeof text !== 'string') return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
    return isPlainMap(value) ? JsBridge.fromMap(value) : undefined;
  }

  /**
   * Carries out one message. "open_url" opens its "data" when that is an absolute http(s)
   * address (any other scheme could run script or reach local files) and then calls the page's
   * "error" callback, through `callBack`, without an argument. Every other method is ignored.
   * The result is false for every message.
   */
  static async executeMethod(bridge: JsBridge, callBack?: (name: string) => void): Promise<boolean> {
    const method = bridge.method;
    if (method === undefined || method === '') return false;
    VeltoPrint.log(`===jsBridge.method:${method}===`);
    VeltoPrint.log(`===jsBridge.data:${bridge.data}===`);
    if (method !== OPEN_URL) return false;
    const address = bridge.data?.trim() ?? '';
    if (address === '') return false;
    if (httpOrigin(address) === undefined) {
      VeltoPrint.log(`===jsBridge.open_url refused, not an http(s) address: ${address}===`);
      return false;
    }
    JsBridgeUtil.opener(address);
    if (bridge.error !== undefined) callBack?.(bridge.error);
    return false;
  }
}
