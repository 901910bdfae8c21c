/**
 * One message of the "OwlKit" channel: {"method", "data", "success", "error"}. "success" and
 * "error" name the page's callbacks (texts); the module answers through "error" (see
 * `JsBridgeUtil`).
 */
export class JsBridge {
  constructor(
    readonly method?: string,
    readonly data?: string,
    readonly success?: string,
    readonly error?: string,
  ) {}

  /**
   * Reads a message map; undefined when "method" or "data" is present but not text. A callback
   * member that is not text is no callback.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): JsBridge | undefined {
    const text = (key: string): string | undefined | null => {
      const value = map[key];
      if (value === undefined || value === null) return undefined;
      return typeof value === 'string' ? value : null;
    };
    const method = text('method');
    const data = text('data');
    if (method === null || data === null) return undefined;
    const success = text('success') ?? undefined;
    const error = text('error') ?? undefined;
    return new JsBridge(method, data, success, error);
  }

  toJson(): Record<string, string | undefined> {
    return { method: this.method, data: this.data, success: this.success, error: this.error };
  }

  toString(): string {
    return `JsBridge: {method: ${this.method}, data: ${this.data}, success: ${this.success}, error: ${this.error}}`;
  }
}
