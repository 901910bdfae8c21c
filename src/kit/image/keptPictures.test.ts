// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { KEPT_PICTURES, keepPicture, keptPictureAddresses } from './keptPictures.ts';

describe('keepPicture', () => {
  it('keeps the last pictures shown, a picture shown again counting as the newest, and lets the oldest go', () => {
    const address = (n: number) => `https://mall.example/${n}.png`;
    for (let n = 0; n < KEPT_PICTURES; n += 1) keepPicture(address(n));
    // Picture 0 comes back into sight: it is kept as the newest, and picture 1 is now the oldest.
    keepPicture(address(0));
    keepPicture(address(KEPT_PICTURES));
    const kept = keptPictureAddresses();
    expect(kept).toHaveLength(KEPT_PICTURES);
    expect([kept[0], kept.at(-2), kept.at(-1), kept.includes(address(1))]).toEqual([
      address(2),
      address(0),
      address(KEPT_PICTURES),
      false,
    ]);
  });
});
