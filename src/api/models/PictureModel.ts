import { defineModel } from './defineModel.ts';
import { fromJsonOnly, typed } from './fields.ts';

/**
 * One picture of the album. Its fields keep exactly what the JSON holds, or stay without value;
 * a value of another kind makes the picture unreadable. The album page creates it empty and sets
 * its fields, so the constructor takes no values.
 */
export const PictureModel = defineModel('PictureModel', {
  accepts: 'object',
  fields: {
    img_id: fromJsonOnly(typed('integer')),
    small: fromJsonOnly(typed('text')),
    thumb: fromJsonOnly(typed('text')),
    url: fromJsonOnly(typed('text')),
  },
  // Marks the album's extra tile that adds a picture.
  marks: () => ({ isAdd: undefined as boolean | undefined }),
});
export type PictureModel = InstanceType<typeof PictureModel>;
