// The inbox's server actions. The three actions without a body carry their arguments in the query and
// are posted with the headers only.
import { HttpService } from '@core/http/http-service';

export const NOTIFICATION_PAGE_SIZE = 20;

export const notificationsApi = {
  getNotifications: (token: string, body: { userId: number; pageNumber: number; isRead: number }) =>
    HttpService.sendRequestToServer(
      true,
      token,
      { userId: body.userId, pageNumber: body.pageNumber, pageSize: NOTIFICATION_PAGE_SIZE, isRead: body.isRead },
      'Notification/GetNotifications',
      true,
    ),

  markAsRead: (token: string, notificationId: number, userId: number, userType: number) =>
    HttpService.sendRequestToServer(
      true,
      token,
      {},
      `Notification/MarkAsRead?notificationId=${notificationId}&CurrentUserId=${userId}&LogInUserType=${userType}`,
      true,
    ),

  markAllAsRead: (token: string, userId: number, userType: number) =>
    HttpService.sendRequestToServer(
      true,
      token,
      {},
      `Notification/MarkAllAsRead?CurrentUserId=${userId}&LogInUserType=${userType}`,
      true,
    ),

  removeNotification: (token: string, notificationId: number, userId: number) =>
    HttpService.sendRequestToServer(
      true,
      token,
      {},
      `Notification/RemoveNotification?notificationId=${notificationId}&CurrentUserId=${userId}`,
      true,
    ),
};
