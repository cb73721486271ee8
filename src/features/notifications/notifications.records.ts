// One notification of the inbox, read strictly: a missing or null value takes its default, a value of
// another type is a broken answer and fails the whole page.

import { bool, int, record, text } from '@core/records/record';
import { strictList } from '@core/records/strict';

const Notification = record(
  {
    notificationId: int(0),
    /** 1 order, 2 leave, anything else general. */
    notificationType: int(0),
    notificationTypeText: text(''),
    fkReferenceId: int(0),
    referenceNo: text(''),
    fkSenderAgentId: int(0),
    senderName: text(''),
    fkReceiverAgentId: int(0),
    title: text(''),
    body: text(''),
    isRead: bool(false),
    readDate: text(null),
    createdDate: text(''),
  },
  { strict: 'a notification' },
);

export type NotificationModel = InstanceType<typeof Notification>;

export const ORDER_NOTIFICATION = 1;
export const LEAVE_NOTIFICATION = 2;

const notificationFromJson = (json: unknown): NotificationModel => Notification.fromJson(json);

/** A page answer's "data"; a missing list is an empty page. */
export function notificationPageFromJson(data: unknown): NotificationModel[] {
  return strictList(data).map(notificationFromJson);
}
