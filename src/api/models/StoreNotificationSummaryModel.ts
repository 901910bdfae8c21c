/*
 * Joins a module's counts with one nested notification. `message` has no value unless the JSON
 * holds an object there, and the three counts are read independently, none being derived from the
 * others.
 */
import { defineModel } from './defineModel.ts';
import { int, object, text } from './fields.ts';
import { StoreNotificationModel } from './StoreNotificationModel.ts';

/** One module of the notification summary. */
export const StoreNotificationSummaryModel = defineModel('StoreNotificationSummaryModel', {
  accepts: 'any',
  fields: {
    module: text,
    message: object(StoreNotificationModel, 'ifObject'), // the module's latest notification
    unread_count: int,
    readed_count: int,
    total_count: int,
  },
});
export type StoreNotificationSummaryModel = InstanceType<typeof StoreNotificationSummaryModel>;
