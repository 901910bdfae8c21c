/** A JSON value that a model cannot read: the reading of the whole model stops and no model is handed on. */
export class ModelFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelFormatError';
  }
}

/** The JSON kind of a value, for error messages. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'missing';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'object') {
    return Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null
      ? 'object'
      : 'number';
  }
  if (typeof value === 'bigint') return 'number';
  return typeof value === 'string' ? 'text' : typeof value;
}
