import { defineModel } from './defineModel.ts';
import { flagWhenText, object, text } from './fields.ts';
import { StoreNotificationDataModel } from './StoreNotificationDataModel.ts';

/** One notification. */
export const StoreNotificationModel = defineModel('StoreNotificationModel', {
  accepts: 'any',
  fields: {
    id: text, // a text, not an integer
    type: text,
    time: text,
    title: text,
    image: text, // picture address; empty when the notification has no picture
    description: text,
    read_status: flagWhenText('read'), // the server's text "read"; written back as the bool
    data: object(StoreNotificationDataModel, 'ifObject'),
    open_url: text, // an open link of the module's own scheme, handled by `VeltoOpenTypeManager`
  },
});
export type StoreNotificationModel = InstanceType<typeof StoreNotificationModel>;
