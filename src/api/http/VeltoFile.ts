/**
 * A file to upload: its path on the device (whose last part gives the extension) and its contents,
 * given at once or read on demand. Reading may fail; the upload then ends as a failed status.
 */
export class VeltoFile {
  readonly path: string;
  readonly #source: Blob | (() => Promise<Blob>);

  constructor(path: string, source: Blob | (() => Promise<Blob>)) {
    this.path = path;
    this.#source = source;
  }

  /** The part of the path after its last "/". */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /** The text after the last "." of the name, or the whole name when it has none. */
  get extension(): string {
    const name = this.name;
    const dot = name.lastIndexOf('.');
    return dot < 0 ? name : name.slice(dot + 1);
  }

  async read(): Promise<Blob> {
    return typeof this.#source === 'function' ? this.#source() : this.#source;
  }

  toString(): string {
    return this.path;
  }

  toJson(): string {
    return this.path;
  }
}
