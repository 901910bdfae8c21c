import { textForm } from './VeltoModelDataParseUtil.ts';

const SLICE = 900;

/** The debug log: silent unless `isDebug` is set from the start parameter's "debug". */
export class VeltoPrint {
  static isDebug = false;

  /** Where lines go; tests replace it to read what was written. */
  static sink: (line: string) => void = (line) => console.log(line);

  static log(value: unknown): void {
    if (VeltoPrint.isDebug !== true) return;
    const text = textForm(value);
    if (text.length <= SLICE) {
      VeltoPrint.sink(text);
      return;
    }
    for (let start = 0; start < text.length; start += SLICE) {
      VeltoPrint.sink(text.slice(start, start + SLICE));
    }
  }

  /** A line that is written in every mode (the few that bypass the debug switch). */
  static always(line: string): void {
    VeltoPrint.sink(line);
  }
}
