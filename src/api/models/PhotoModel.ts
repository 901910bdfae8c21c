import { defineModel } from './defineModel.ts';
import { text } from './fields.ts';

/** The addresses of one picture in three sizes. */
export const PhotoModel = defineModel('PhotoModel', {
  accepts: 'any',
  fields: { small: text, thumb: text, url: text },
});
export type PhotoModel = InstanceType<typeof PhotoModel>;
