import { startFakeService, type RunningFakeService } from '../../../../fake-service/src/testing';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { ApiFailure } from '../../../core/result/failures';
import {
  NotificationItemEntity,
  notificationItemToJson,
  readNotificationItem,
} from './notification-item-entity';
import { NotificationsApiClient } from './notifications-api-client';
import { NotificationsRepository } from './notifications-repository';
import { valueOf } from '../../../core/result/testing/value-of';

const NOTIFICATIONS = '/api/brisko/v1/notifications/';

let service: RunningFakeService;
let token: string;

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.reset();
  token = service.state.issueToken();
});

const repository = () =>
  new NotificationsRepository(
    new NotificationsApiClient(loopbackUserClient(service.baseUrl, token)),
    new RecordingCrashReporter(),
  );

const queries = () =>
  service.state.requests.filter((request) => request.path === NOTIFICATIONS).map((request) => request.query);

const reply = (path: string, body: unknown) =>
  service.state.faults.add({ path, kind: 'status', status: 200, body });

describe('NotificationsRepository over the fake service', () => {
  it('pages the all tab without a filter and the unread tab with one; page 0 asks for page 1', async () => {
    const all = valueOf(await repository().getNotifications(0));
    const unread = valueOf(await repository().getNotifications(1, true));

    expect(queries()).toEqual([
      { page: '1', page_size: '10' },
      { unread: 'true', page: '1', page_size: '10' },
    ]);
    expect(all.result).toHaveLength(10);
    expect(all.isLastPage).toBe(false);
    expect(all.totalPageCount).toBe(2);
    expect(unread.result.map((item) => item.isRead)).toEqual([false, false, false]);
    expect(unread.isLastPage).toBe(true);
    const second = valueOf(await repository().getNotifications(2));
    expect(second.result).toHaveLength(2);
    expect(second.isLastPage).toBe(true);
  });

  it('marks one read, then all read', async () => {
    const repo = repository();
    valueOf(await repo.readNotification(101));
    expect(valueOf(await repo.getNotification(101)).isRead).toBe(true);
    expect(valueOf(await repo.getNotifications(1, true)).result.map((item) => item.id)).toEqual([102, 103]);

    valueOf(await repo.readAllNotifications());
    expect(valueOf(await repo.getNotifications(1, true)).result).toEqual([]);
    expect(service.state.requests.filter((request) => request.method === 'PUT').map((r) => r.path)).toEqual([
      `${NOTIFICATIONS}101/read/`,
      `${NOTIFICATIONS}read_all/`,
    ]);
  });

  it.each([
    ['an empty body', ''],
    ['a JSON body', { detail: 'ok' }],
  ])('takes a mark-read answered with %s as done', async (_name, body) => {
    service.state.faults.add({ path: `${NOTIFICATIONS}5/read/`, kind: 'status', status: 200, body });
    expect((await repository().readNotification(5)).isSuccess()).toBe(true);
  });

  it('reports an error status as an ApiFailure and a bad date as a failure', async () => {
    service.state.faults.add({ path: `${NOTIFICATIONS}read_all/`, kind: 'status', status: 500, body: {} });
    const failed = await repository().readAllNotifications();
    expect(failed.isFailure() && failed.failure).toBeInstanceOf(ApiFailure);

    reply(`${NOTIFICATIONS}7/`, { data: { id: 7, type: 'x', dt_created: 'вчера', is_read: false } });
    expect((await repository().getNotification(7)).isFailure()).toBe(true);
  });

  it.each([
    ['data null', null],
    ['data an object', { id: 1 }],
  ])('reads a page whose %s as no items', async (_name, data) => {
    reply(NOTIFICATIONS, { meta: { total: 25, next: null }, data });
    const page = valueOf(await repository().getNotifications(1));
    expect(page.result).toEqual([]);
    expect(page.isLastPage).toBe(true);
    expect(page.totalPageCount).toBe(3);
  });
});

describe('NotificationItemEntity', () => {
  const json = {
    id: 3,
    type: 'system',
    dt_created: '2024-05-01T07:00:00.000Z',
    deeplink: 'shifts://kelmo/profile/notify/3',
    is_read: false,
    description: '<p>Текст</p>',
    title: 'Заголовок',
    icon_url: null,
    link: { description: 'Открыть', url: 'https://kelmo.test' },
  };

  it('writes back what it read', () => {
    expect(notificationItemToJson(readNotificationItem(json))).toEqual(json);
  });

  it.each([
    ['null', null, null],
    ['missing', undefined, null],
    ['empty', {}, { description: null, url: null }],
  ])('reads a link that is %s', (_name, link, expected) => {
    const item = readNotificationItem({ ...json, link });
    expect(item.link === null ? null : { description: item.link.description, url: item.link.url }).toEqual(
      expected,
    );
  });

  it('prints its fields in order', () => {
    expect(String(readNotificationItem(json))).toMatch(
      /^NotificationItemEntity\(id: 3, type: system, dtCreated: /,
    );
    expect(readNotificationItem(json).equals(readNotificationItem(json))).toBe(true);
    expect(readNotificationItem(json)).toBeInstanceOf(NotificationItemEntity);
  });
});
