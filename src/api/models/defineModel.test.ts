/*
 * Checks how models made by `defineModel` turn JSON text into typed instances and back. Each case
 * parses a small text, passes the value to `fromJson`, `readModel` or a constructor, and compares
 * the resulting fields or the `toJson` output. The shipped goods and photo models cover leniency
 * and refusal of wrong shapes, while `Probe` covers lists, fallbacks and read-only keys. The cases
 * share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../json/JsonValue.ts';
import { AdminGoodsListModel } from './AdminGoodsListModel.ts';
import { defineModel, readModel } from './defineModel.ts';
import { int, list, listOrEmpty, readOnly, text, typed, withFallback } from './fields.ts';
import { ModelFormatError } from './ModelFormatError.ts';
import { PhotoModel } from './PhotoModel.ts';

const json = (text: string) => parseJsonText(text);

// A small model that exercises every rule of the framework.
const Probe = defineModel('Probe', {
  accepts: 'objectOrNull',
  fields: {
    goods_id: withFallback(int, 'id'),
    photos: list(PhotoModel, 'orNone'),
    strict_photos: list(PhotoModel, 'strict'),
    always: listOrEmpty(PhotoModel),
    room_id: typed('text'),
    id: readOnly(int),
    note: text,
  },
  // Marks are assigned after the fields are read and are not in the field table, so `toJson` skips
  // them.
  marks: () => ({ selected: false }),
});

describe('model reading', () => {
  it('reads scalars leniently and writes what it read', () => {
    const model = AdminGoodsListModel.fromJson(json('{"goods_id":"15","is_on_sale":"1","stock":3.7}'));
    expect([model.goods_id, model.is_on_sale, model.stock]).toEqual([15, true, 3]);
    const written = model.toJson();
    expect([written.goods_id, written.is_on_sale, written.stock]).toEqual([15, true, 3]);
    // Counts the keys written, not those read; a change to the written fields of
    // `AdminGoodsListModel` has to change 27 too.
    expect(Object.keys(written)).toHaveLength(27);
    expect('isSelected' in written).toBe(false);
    expect(model.isSelected).toBe(false);
  });

  it.each([
    ['no img', '{}', undefined],
    ['img null', '{"img":null}', undefined],
  ])('a goods item with %s has no picture and writes null', (_name, text, picture) => {
    const model = AdminGoodsListModel.fromJson(json(text));
    expect(model.img).toBe(picture);
    expect(model.toJson().img).toBeNull();
  });

  // The first two texts fail in the `img` field, the last two at the model itself, which refuses
  // even null.
  it.each(['{"img":[]}', '{"img":"x"}', 'null', '[]'])('a goods item %s is a format error', (text) => {
    expect(() => AdminGoodsListModel.fromJson(json(text))).toThrow(ModelFormatError);
  });

  it.each(['"text"', '5', 'null', '[]'])('a picture from %s has three empty texts', (text) => {
    expect(PhotoModel.fromJson(json(text)).toJson()).toEqual({ small: '', thumb: '', url: '' });
  });

  it('keeps empty entries of lists, and tells no list from an empty one', () => {
    const model = Probe.fromJson(json('{"photos":[null,{"small":"a"}],"strict_photos":null}'));
    expect(model.photos?.[0]).toBeNull();
    expect(model.photos?.[1]?.small).toBe('a');
    expect(model.strict_photos).toBeUndefined();
    expect(model.always).toEqual([]);
    expect(model.toJson()).toMatchObject({
      photos: [null, { small: 'a', thumb: '', url: '' }],
      strict_photos: null,
      always: [],
    });
    expect(Probe.fromJson(null).photos).toBeUndefined();
    // Under "orNone" an object in place of the array gives no list, whereas the same `{}` in
    // `strict_photos` throws.
    expect(Probe.fromJson(json('{"photos":{}}')).photos).toBeUndefined();
  });

  it.each([
    ['a strict list that is no array', '{"strict_photos":{}}'],
    ['a list element that is no object', '{"photos":[1]}'],
    ['a typed text that is a number', '{"room_id":12}'],
    ['an array for an object-or-null model', '[]'],
  ])('%s is a format error', (_name, text) => {
    const result = readModel(Probe, json(text));
    // If a model were read, the left side would give false, which `toMatch` rejects, so a
    // successful read cannot pass.
    expect('error' in result && result.error.message).toMatch(/^Probe/);
  });

  it('takes a fallback key only when the own key is null or missing, and never writes read-only keys', () => {
    expect(Probe.fromJson(json('{"id":7}')).goods_id).toBe(7);
    expect(Probe.fromJson(json('{"goods_id":null,"id":7}')).goods_id).toBe(7);
    expect(Probe.fromJson(json('{"goods_id":0,"id":7}')).goods_id).toBe(0);
    // An empty text is neither null nor missing, so `id` is not consulted and `int` reads "" as 0,
    // not 7.
    expect(Probe.fromJson(json('{"goods_id":"","id":7}')).goods_id).toBe(0);
    const written = Probe.fromJson(json('{"id":7,"room_id":"12"}')).toJson();
    expect('id' in written).toBe(false);
    expect(written.room_id).toBe('12');
    expect(Probe.fromJson(json('{}')).toJson().room_id).toBeNull();
  });

  it('builds a model from raw values by key, with defaults for the rest', () => {
    // The constructor takes raw values, so "3" still goes through the field's rule and becomes 3.
    const model = new AdminGoodsListModel({ goods_id: '3', name: null });
    expect(model.goods_id).toBe(3);
    expect(model.name).toBe('');
    expect(model.img).toBeUndefined();
  });
});
