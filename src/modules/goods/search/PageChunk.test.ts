import { describe, expect, it, vi } from 'vitest';
import { PageChunk } from './PageChunk.tsx';

const Page = () => null;

describe('a page chunk fetched ahead', () => {
  it('loads once however often it is asked, and is drawn as the page itself once in', async () => {
    const load = vi.fn(async () => Page);
    const chunk = new PageChunk(load);
    const standIn = chunk.component;
    expect(standIn).not.toBe(Page);
    // The second call comes before the first fetch settles, so it must reuse the stored promise.
    const [first, second] = await Promise.all([chunk.preload(), chunk.preload()]);
    expect([first, second]).toEqual([Page, Page]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(chunk.component).toBe(Page);
  });

  it('loads again after a failed fetch, and stays a stand-in until one succeeds', async () => {
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Page);
    const chunk = new PageChunk(load);
    await expect(chunk.preload()).rejects.toThrow('offline');
    expect(chunk.component).not.toBe(Page);
    // The rejection cleared the stored promise, so this call runs the loader a second time.
    await expect(chunk.preload()).resolves.toBe(Page);
    expect(load).toHaveBeenCalledTimes(2);
    expect(chunk.component).toBe(Page);
  });
});
