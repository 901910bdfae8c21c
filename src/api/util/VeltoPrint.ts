import { textForm } from './VeltoModelDataParseUtil.ts';

const SLICE = 900;

const pending: string[] = [];
let scheduled = false;

/** Writes the lines waiting for the console, in order, one console line each. */
export function flushConsole(): void {
  scheduled = false;
  for (const line of pending.splice(0)) console.log(line);
}

/**
 * The console, written off the request's path: a console write costs far more than the work it
 * reports on (a cache hit, say), so lines are queued and written, in order, once the current task
 * is over.
 */
export function deferredConsole(line: string): void {
  pending.push(line);
  if (scheduled) return;
  scheduled = true;
  setTimeout(flushConsole, 0);
}

/** The debug log: silent unless `isDebug` is set from the start parameter's "debug". */
export class VeltoPrint {
  static isDebug = false;

  /** Where lines go (the console, by default); tests replace it to read what was written. */
  static sink: (line: string) => void = deferredConsole;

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
