import { getRequest, pathSegment, putRequest, type ApiResponse } from '@/services/http';

/** The routing data of a notification, alike in push messages and in the notification list. */
export interface NotificationData {
  redirectUrl?: string;
  redirectId?: string;
  moduleName?: string;
}

export interface NotificationRecord {
  notificationId: string;
  viewed: boolean;
  cleared: boolean;
  /** Unix seconds or milliseconds. */
  createdAt: number | string;
  notification: { body: string };
  data?: NotificationData;
}

export function getAllNotifications(token: string): Promise<ApiResponse<NotificationRecord[]>> {
  return getRequest<NotificationRecord[]>('/notifications/get-all-notifications', token);
}

export async function markOneNotificationAsRead(
  token: string,
  notificationId: string,
): Promise<ApiResponse> {
  return putRequest(
    `/notifications/set-one-notifications/${pathSegment(notificationId)}`,
    token,
    {},
  );
}

export function markAllNotificationsAsRead(token: string): Promise<ApiResponse> {
  return putRequest('/notifications/mark-all-read', token, {});
}

export function clearAllNotifications(token: string): Promise<ApiResponse> {
  return putRequest('/notifications/clear-all-notifications', token, {});
}
