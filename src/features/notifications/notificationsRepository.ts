// The notifications calls: a page of the customer's notifications and the unread count. The data source gives
// the reply envelopes, the repository the result records; neither throws.
import type { AxiosInstance } from 'axios';

import type { Registrations } from '@/core/di/registrations';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceKey } from '@/core/di/serviceLocator';
import { callApiParsed, callApiWithEnvelope, optionalObjectData } from '@/core/network/apiCall';
import type { JsonObject } from '@/models/kit';
import {
  NotificationModel,
  NotificationsCountData,
  NotificationsCountViewModel,
  NotificationsListViewModel,
} from '@/models/notifications';
import { PaginationModel, type DataWrapper, type GeneralAppResponse } from '@/models/reply';

export const NOTIFICATIONS_PATHS = Object.freeze({
  list: '/api/customer/notifications/getAll',
  unreadCount: '/api/customer/notifications/unread-count',
});

/**
 * Sent with every list request. It decides where pages begin: with 50, a total of 68 splits into
 * 50 and 18, so pages fetched with different sizes cannot be joined into one list.
 */
export const NOTIFICATIONS_PAGE_SIZE = 50;

/**
 * Anything other than an array, null included, reads as an empty list.
 */
const readNotifications = (v: unknown): NotificationModel[] =>
  Array.isArray(v) ? v.map((x) => NotificationModel.fromJson(x as JsonObject)) : [];

/** The list query; "page" only when one is asked for. */
export function notificationsQuery(page?: number | null): Record<string, string | number> {
  // The test is for null and undefined, not for a falsy value, so page 0 is still sent and the
  // server can refuse it. No argument gives only the size and the order.
  return {
    page_size: NOTIFICATIONS_PAGE_SIZE,
    ...(page === undefined || page === null ? {} : { page }),
    order_by: 'date',
    direction: 'desc',
  };
}

/**
 * Keeps no state of its own. The client is taken from `api` inside each request function, so it is
 * looked up when the request runs.
 */
export class NotificationsDataSource {
  constructor(readonly api: { readonly client: AxiosInstance }) {}

  fetchNotifications(page?: number | null): Promise<GeneralAppResponse<DataWrapper<NotificationModel[]>>> {
    // The request is passed as a function, so callApiParsed starts it itself and can turn its
    // failure into a reply.
    return callApiParsed(
      () => this.api.client.get(NOTIFICATIONS_PATHS.list, { params: notificationsQuery(page) }),
      readNotifications,
      'List<NotificationModel>',
    );
  }

  fetchUnreadCount(): Promise<GeneralAppResponse<NotificationsCountData>> {
    // A count record built from null, for a reply that carries no count object; getUnreadCount
    // falls back to the same kind of record.
    const none = NotificationsCountData.fromJson(null);
    return callApiWithEnvelope(
      () => this.api.client.get(NOTIFICATIONS_PATHS.unreadCount),
      optionalObjectData((o) => NotificationsCountData.fromJson(o), none),
      'NotificationsCountData',
    );
  }
}

/** What the notifications controller asks for. */
export interface NotificationsSource {
  /**
   * Leaving `page` out, or passing null, asks for the first page. Failures belong in `code` and
   * `message` of the result: the controller takes 200 alone as success, and a rejection would make
   * it show a general error text instead of the server's message.
   */
  getNotificationsPage(page?: number | null): Promise<NotificationsListViewModel>;
  getUnreadCount(): Promise<NotificationsCountViewModel>;
}

/**
 * Flattens the reply envelopes into records whose list, pagination and count are always present,
 * so the controller reads them without null checks.
 */
export class NotificationsRepository implements NotificationsSource {
  constructor(readonly dataSource: NotificationsDataSource) {}

  /**
   * A failed reply keeps its code and message and gets an empty list with empty pagination. A
   * refused page, for example, gives 422, its message and []. An empty list alone therefore does
   * not mean there are no notifications; look at `code` first.
   */
  async getNotificationsPage(page?: number | null): Promise<NotificationsListViewModel> {
    const reply = await this.dataSource.fetchNotifications(page);
    return new NotificationsListViewModel({
      code: reply.code,
      message: reply.message,
      notifications: reply.data?.data ?? [],
      paginationModel: reply.data?.pagination ?? PaginationModel.empty(),
    });
  }

  /**
   * When the data is missing the count comes from an empty record, so here too `code` must be
   * checked before the number is used.
   */
  async getUnreadCount(): Promise<NotificationsCountViewModel> {
    const reply = await this.dataSource.fetchUnreadCount();
    return new NotificationsCountViewModel({
      code: reply.code,
      message: reply.message,
      notificationCountData: reply.data ?? NotificationsCountData.fromJson(null),
    });
  }
}

/** The locator keys of this feature's services, registered by the app at start-up. */
export const NotificationsKeys = Object.freeze({
  NotificationsDataSource: serviceKey<NotificationsDataSource>('NotificationsDataSource'),
  NotificationsRepository: serviceKey<NotificationsRepository>('NotificationsRepository'),
});

/** How the app builds this feature's services. */
export const notificationsRegistrations: Registrations<typeof NotificationsKeys> = {
  NotificationsDataSource: (l) => new NotificationsDataSource(l.get(ServiceKeys.NotificationsApiService)),
  // The data source is looked up through the locator when this function runs, so the repository
  // uses whichever one is registered under that key.
  NotificationsRepository: (l) =>
    new NotificationsRepository(l.get(NotificationsKeys.NotificationsDataSource)),
};
