import { PictureModel } from '../../../../api/models/PictureModel.ts';

/** At most this many pictures are shown; the add tile shows only while fewer are. */
export const PICTURE_LIMIT = 5;

/** One tile of the album grid: a picture of the goods, or the add tile (always the last). */
export interface EditPictureItemBin {
  /** Stable across reorders: the grid's drag id. */
  readonly key: string;
  readonly data: PictureModel;
}

export const ADD_KEY = 'add';

export const isAddTile = (tile: EditPictureItemBin): boolean => tile.data.isAdd === true;

function addTile(): EditPictureItemBin {
  const data = new PictureModel();
  data.isAdd = true;
  return { key: ADD_KEY, data };
}

/** The ids of the picture tiles in grid order (the add tile has none). */
export const pictureIds = (tiles: readonly EditPictureItemBin[]): (number | bigint)[] =>
  tiles.flatMap((tile) => (isAddTile(tile) || tile.data.img_id === undefined ? [] : [tile.data.img_id]));

/** The order as text, each id followed by ",", to tell a new order from the remembered one. */
export const orderText = (tiles: readonly EditPictureItemBin[]): string =>
  pictureIds(tiles)
    .map((id) => `${id},`)
    .join('');

/**
 * The tiles of an album: the first five pictures in their order and, outside edit mode, the add
 * tile when fewer than five. None given (a detail without a picture list) is an empty album.
 */
export function tilesOf(
  pictures: readonly (PictureModel | null | undefined)[] | undefined,
  editing: boolean,
): EditPictureItemBin[] {
  const tiles: EditPictureItemBin[] = [];
  for (const picture of pictures ?? []) {
    if (tiles.length === PICTURE_LIMIT) break;
    if (!picture) continue;
    picture.isAdd = false;
    tiles.push({ key: `picture-${String(picture.img_id ?? tiles.length)}-${tiles.length}`, data: picture });
  }
  if (!editing && tiles.length < PICTURE_LIMIT) tiles.push(addTile());
  return tiles;
}

/** Entering edit mode: the add tile goes, so that it cannot be dragged. */
export function enterEdit(tiles: readonly EditPictureItemBin[]): EditPictureItemBin[] {
  const last = tiles[tiles.length - 1];
  return last && isAddTile(last) ? tiles.slice(0, -1) : [...tiles];
}

/**
 * Leaving edit mode: the add tile comes back while fewer than five tiles remain, and the ids to
 * send when the order differs from the remembered one (undefined: nothing to send).
 */
export function leaveEdit(
  tiles: readonly EditPictureItemBin[],
  remembered: string,
): { tiles: EditPictureItemBin[]; sort: (number | bigint)[] | undefined } {
  const next = [...tiles];
  const last = next[next.length - 1];
  if (next.length < PICTURE_LIMIT && !(last && isAddTile(last))) next.push(addTile());
  const sort = orderText(next) === remembered ? undefined : pictureIds(next);
  return { tiles: next, sort };
}

/** Whether the album has no picture at all (only the add tile, or nothing). */
export const hasNoPicture = (tiles: readonly EditPictureItemBin[]): boolean => pictureIds(tiles).length === 0;
