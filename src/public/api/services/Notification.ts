import { notification } from '../endpoints';
import { optional, present, query } from '../query';
import type { Loose, QueryValue } from '../types';
import { get, record } from './shared';

export interface NotificationQuery {
  id: QueryValue;
  limit?: number | null;
  buzType?: string | null;
  offset?: number | null;
}

export type NotificationAnswer = Loose<{
  notification_data?: Loose<{ buz_type?: string; params?: Loose<{ longCreatedAt?: number }> }>[];
  next_data?: boolean;
}>;

/** The user's notices. */
export const Notification = {
  getNotificationByUserId: (options: NotificationQuery) => {
    const o = record(options) as Partial<NotificationQuery>;
    // The query follows the base directly: there is no path of its own.
    return get<NotificationAnswer>(
      `${notification}${query([
        ['user_id', o.id],
        optional('limit', o.limit, present(o.limit)),
        optional('buz_type', o.buzType),
        optional('offset', o.offset, o.offset === 0 || present(o.offset)),
      ])}`,
    );
  },
};
