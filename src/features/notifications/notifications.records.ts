// One notification of the inbox, read strictly: a missing or null value takes its default, a value of
// another type is a broken answer and fails the whole page.

import { strictBool, strictInt, strictList, strictObject, strictText, strictTextOrNull } from '@core/records/strict';

export { RecordFormatError as NotificationFormatError } from '@core/records/strict';

export interface NotificationModel {
  notificationId: number;
  /** 1 order, 2 leave, anything else general. */
  notificationType: number;
  notificationTypeText: string;
  fkReferenceId: number;
  referenceNo: string;
  fkSenderAgentId: number;
  senderName: string;
  fkReceiverAgentId: number;
  title: string;
  body: string;
  isRead: boolean;
  readDate: string | null;
  createdDate: string;
}

export const ORDER_NOTIFICATION = 1;
export const LEAVE_NOTIFICATION = 2;

export function notificationFromJson(json: unknown): NotificationModel {
  const o = strictObject(json, 'a notification');
  return {
    notificationId: strictInt(o, 'notificationId'),
    notificationType: strictInt(o, 'notificationType'),
    notificationTypeText: strictText(o, 'notificationTypeText'),
    fkReferenceId: strictInt(o, 'fkReferenceId'),
    referenceNo: strictText(o, 'referenceNo'),
    fkSenderAgentId: strictInt(o, 'fkSenderAgentId'),
    senderName: strictText(o, 'senderName'),
    fkReceiverAgentId: strictInt(o, 'fkReceiverAgentId'),
    title: strictText(o, 'title'),
    body: strictText(o, 'body'),
    isRead: strictBool(o, 'isRead'),
    readDate: strictTextOrNull(o, 'readDate'),
    createdDate: strictText(o, 'createdDate'),
  };
}

/** A page answer's "data"; a missing list is an empty page. */
export function notificationPageFromJson(data: unknown): NotificationModel[] {
  return strictList(data).map(notificationFromJson);
}
