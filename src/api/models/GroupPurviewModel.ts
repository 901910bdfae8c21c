/*
 * Nests permissions in their group. An absent `group_purview` reads as an empty list, so it can be
 * looped over without a check.
 */
import { defineModel } from './defineModel.ts';
import { listOrEmpty, text } from './fields.ts';
import { PurviewModel } from './PurviewModel.ts';

/** One group of permissions. */
export const GroupPurviewModel = defineModel('GroupPurviewModel', {
  accepts: 'any',
  fields: {
    group_name: text,
    group_code: text,
    group_purview: listOrEmpty(PurviewModel),
  },
});
export type GroupPurviewModel = InstanceType<typeof GroupPurviewModel>;
