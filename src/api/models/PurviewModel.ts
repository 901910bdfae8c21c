/*
 * Reads one permission as three texts and the `cando` switch, which is false when the key is
 * missing.
 */
import { defineModel } from './defineModel.ts';
import { bool, text } from './fields.ts';

/** One permission of a group. */
export const PurviewModel = defineModel('PurviewModel', {
  accepts: 'any',
  fields: {
    action_name: text,
    action_code: text,
    relevance: text,
    cando: bool,
  },
});
export type PurviewModel = InstanceType<typeof PurviewModel>;
