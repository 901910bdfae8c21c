import { defineModel } from './defineModel.ts';
import { text } from './fields.ts';

/** The session that a sign-in opens; both values are texts, also when the server sends numbers. */
export const SessionModel = defineModel('SessionModel', {
  accepts: 'any',
  fields: {
    uid: text,
    sid: text,
  },
});
export type SessionModel = InstanceType<typeof SessionModel>;
