/*
 * Checks that queued console lines keep their order and are written only after the current task.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredConsole, VeltoPrint } from './VeltoPrint.ts';

describe('console output', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes every line, in order and one console line each, once the current task is over', async () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    VeltoPrint.sink = deferredConsole;
    VeltoPrint.isDebug = true;
    VeltoPrint.always('===request.cacheEnable():true===');
    VeltoPrint.log('x'.repeat(901));
    VeltoPrint.always('last');
    expect(console).not.toHaveBeenCalled();
    // The flush timer was set first with the same delay, so it has run by the time this one
    // resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The 901-character text is split into 900 and 1 between the two short lines.
    expect(console.mock.calls.map(([line]) => String(line).length)).toEqual([32, 900, 1, 4]);
    expect(console.mock.calls.at(-1)).toEqual(['last']);
  });
});
