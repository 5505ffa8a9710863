// The customer's notifications list and the unread count of the bell.
import { asJsonObject, defineRecord, defineVariant, readInt, readString, type JsonObject } from '../kit';
import type { PaginationModel } from '../reply';

export class NotificationsCountData extends defineRecord<{ unread_count: number }>('NotificationsCountData', [
  'unread_count',
]) {
  static fromJson(json: unknown): NotificationsCountData {
    // When `asJsonObject` yields nothing, an empty object stands in, so a null body gives a count
    // of 0 instead of throwing on the key lookup.
    return new NotificationsCountData({ unread_count: readInt((asJsonObject(json) ?? {})['unread_count']) });
  }

  toJson(): JsonObject {
    return { unread_count: this.unread_count };
  }
}

interface NotificationProps {
  id: number;
  title: string;
  body: string;
  created_at: string;
}

/**
 * Equality, hashing and the printed text walk the names in this array. A new property in
 * `NotificationProps` therefore has to be added here as well, and in `fromJson` and `toJson`.
 */
export class NotificationModel extends defineRecord<NotificationProps>('NotificationModel', [
  'id',
  'title',
  'body',
  'created_at',
]) {
  /**
   * Reads each field on its own, so one bad value does not spoil the rest: `{ id: 6.2, title:
   * null, body: 12 }` gives id 6, title '', body '12' and created_at ''.
   */
  static fromJson(json: unknown): NotificationModel {
    const o = asJsonObject(json) ?? {};
    return new NotificationModel({
      id: readInt(o['id']),
      title: readString(o['title'], ''),
      body: readString(o['body'], ''),
      created_at: readString(o['created_at'], ''),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, body: this.body, created_at: this.created_at };
  }
}

export class NotificationsCountViewModel extends defineRecord<{
  code: number;
  message: string;
  notificationCountData: NotificationsCountData;
}>('NotificationsCountViewModel', ['code', 'message', 'notificationCountData']) {}

export class NotificationsListViewModel extends defineRecord<{
  code: number;
  message: string;
  notifications: readonly NotificationModel[];
  paginationModel: PaginationModel;
}>('NotificationsListViewModel', ['code', 'message', 'notifications', 'paginationModel']) {}

interface NotificationsNotifierProps {
  /** Null until the first page arrives. */
  notifications: readonly NotificationModel[] | null;
  /** The bell's unread count. */
  count: number;
  page: number;
  pageSize: number;
  total: number;
  totalPages: number;
}

export class NotificationsNotifierState extends defineRecord<NotificationsNotifierProps>(
  'NotificationsNotifierState',
  ['notifications', 'count', 'page', 'pageSize', 'total', 'totalPages'],
) {
  /**
   * Paging starts at page 1 although nothing is loaded. The null list keeps "not loaded yet" apart
   * from a loaded page without rows, which would be an empty array.
   */
  static initial(): NotificationsNotifierState {
    return new NotificationsNotifierState({
      notifications: null,
      count: 0,
      page: 1,
      pageSize: 0,
      total: 0,
      totalPages: 0,
    });
  }
}

/**
 * Shared by the five variants as the part printed before the dot, as in
 * `NotificationsInfoState.successFetchCount(count: 2)`.
 */
const union = 'NotificationsInfoState';

export class NotificationsInfoStateInitial extends defineVariant(union, 'initial') {}
export class NotificationsInfoStateLoading extends defineVariant(union, 'loading') {}
/**
 * The variant name appears as a type and again as a value because TypeScript cannot infer one type
 * argument once another is written out.
 */
export class NotificationsInfoStateError extends defineVariant<{ errorMessage: string }, 'error'>(
  union,
  'error',
  ['errorMessage'],
) {}
export class NotificationsInfoStateSuccessFetchData extends defineVariant<
  { notifications: readonly NotificationModel[]; page: number; total: number },
  'successFetchData'
>(union, 'successFetchData', ['notifications', 'page', 'total']) {}
export class NotificationsInfoStateSuccessFetchCount extends defineVariant<
  { count: number },
  'successFetchCount'
>(union, 'successFetchCount', ['count']) {}

/**
 * A new variant needs its class, a member in this union and a factory below.
 */
export type NotificationsInfoState =
  | NotificationsInfoStateInitial
  | NotificationsInfoStateLoading
  | NotificationsInfoStateError
  | NotificationsInfoStateSuccessFetchData
  | NotificationsInfoStateSuccessFetchCount;

/**
 * Carries the same name as the type above. TypeScript keeps types and values apart, so one import
 * serves both as the annotation and as the factory.
 */
export const NotificationsInfoState = {
  initial: () => new NotificationsInfoStateInitial({}),
  loading: () => new NotificationsInfoStateLoading({}),
  error: (errorMessage: string) => new NotificationsInfoStateError({ errorMessage }),
  // `page` and `total` are both numbers, so swapping them at a call still compiles.
  successFetchData: (notifications: readonly NotificationModel[], page: number, total: number) =>
    new NotificationsInfoStateSuccessFetchData({ notifications, page, total }),
  successFetchCount: (count: number) => new NotificationsInfoStateSuccessFetchCount({ count }),
} as const;
