/*
 * Checks the pure functions that build the album's tiles and decide on leaving edit mode whether a
 * new order must be sent. Models with consecutive ids go through `tilesOf`, `enterEdit` and
 * `leaveEdit` as the page would pass them, and the results are compared as short lists of ids.
 */
import { describe, expect, it } from 'vitest';
import { PictureModel } from '../../../../api/models/PictureModel.ts';
import {
  enterEdit,
  hasNoPicture,
  isAddTile,
  leaveEdit,
  orderText,
  pictureIds,
  tilesOf,
} from './albumTiles.ts';

/**
 * Ids count up from 1301, so `album(3)` holds 1301, 1302 and 1303.
 */
const album = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    PictureModel.fromJson({ img_id: 1301 + index, thumb: `p${index}` }),
  );
/**
 * Reduces tiles to readable text, with "add" for the add tile, so that one comparison covers both
 * order and kind.
 */
const shape = (tiles: ReturnType<typeof tilesOf>) =>
  tiles.map((tile) => (isAddTile(tile) ? 'add' : String(tile.data.img_id)));

describe('album tiles', () => {
  it.each([
    ['seven pictures: the first five, no add tile', 7, ['1301', '1302', '1303', '1304', '1305']],
    ['three pictures and the add tile', 3, ['1301', '1302', '1303', 'add']],
    ['no pictures: the add tile alone', 0, ['add']],
  ])('%s', (_, count, tiles) => {
    expect(shape(tilesOf(album(count), false))).toEqual(tiles);
  });

  it('a detail without a picture list is an empty album', () => {
    const tiles = tilesOf(undefined, false);
    expect(shape(tiles)).toEqual(['add']);
    expect(hasNoPicture(tiles)).toBe(true);
  });

  it('edit mode drops the add tile; leaving it unmoved brings it back and sends nothing', () => {
    const tiles = tilesOf(album(3), false);
    // Taken while the add tile is still there; having no id, it adds nothing to the text, which
    // stays "1301,1302,1303," in both modes.
    const remembered = orderText(tiles);
    const editing = enterEdit(tiles);
    expect(shape(editing)).toEqual(['1301', '1302', '1303']);
    const left = leaveEdit(editing, remembered);
    expect(shape(left.tiles)).toEqual(['1301', '1302', '1303', 'add']);
    expect(left.sort).toBeUndefined();
  });

  it('a moved tile sends every shown id in the new order, the sixth and later pictures left out', () => {
    const tiles = enterEdit(tilesOf(album(7), false));
    const remembered = orderText(tiles);
    // The fifth tile moves to the front, as a drag from place 5 to place 1 would do.
    const moved = [tiles[4]!, ...tiles.slice(0, 4)];
    const left = leaveEdit(moved, remembered);
    expect(left.sort).toEqual([1305, 1301, 1302, 1303, 1304]);
    // Five tiles fill the limit, so no add tile comes back.
    expect(shape(left.tiles)).toEqual(['1305', '1301', '1302', '1303', '1304']);
  });

  it('a reload during edit mode (after a delete) has no add tile and remembers the new order', () => {
    const reloaded = tilesOf(album(2), true);
    expect(shape(reloaded)).toEqual(['1301', '1302']);
    // The order is remembered from the reloaded tiles, as the page does, so the deletion itself
    // does not count as a move.
    const left = leaveEdit(reloaded, orderText(reloaded));
    expect(shape(left.tiles)).toEqual(['1301', '1302', 'add']);
    expect(left.sort).toBeUndefined();
    expect(pictureIds(left.tiles)).toEqual([1301, 1302]);
  });
});
