// One notification of the inbox, read strictly: a missing or null value takes its default, a value of
// another type is a broken answer and fails the whole page.

type Json = Record<string, unknown>;

export class NotificationFormatError extends Error {
  override readonly name = 'NotificationFormatError';
}

function int(o: Json, key: string): number {
  const v = o[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new NotificationFormatError(`"${key}" is not an integer`);
  return v;
}

function text(o: Json, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new NotificationFormatError(`"${key}" is not a text`);
  return v;
}

function bool(o: Json, key: string): boolean {
  const v = o[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new NotificationFormatError(`"${key}" is not a boolean`);
  return v;
}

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
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new NotificationFormatError('a notification is not an object');
  const o = json as Json;
  const readDate = o.readDate;
  if (readDate !== undefined && readDate !== null && typeof readDate !== 'string') {
    throw new NotificationFormatError('"readDate" is not a text');
  }
  return {
    notificationId: int(o, 'notificationId'),
    notificationType: int(o, 'notificationType'),
    notificationTypeText: text(o, 'notificationTypeText'),
    fkReferenceId: int(o, 'fkReferenceId'),
    referenceNo: text(o, 'referenceNo'),
    fkSenderAgentId: int(o, 'fkSenderAgentId'),
    senderName: text(o, 'senderName'),
    fkReceiverAgentId: int(o, 'fkReceiverAgentId'),
    title: text(o, 'title'),
    body: text(o, 'body'),
    isRead: bool(o, 'isRead'),
    readDate: readDate ?? null,
    createdDate: text(o, 'createdDate'),
  };
}

/** A page answer's "data"; a missing list is an empty page. */
export function notificationPageFromJson(data: unknown): NotificationModel[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new NotificationFormatError('"data" is not a list');
  return data.map(notificationFromJson);
}
