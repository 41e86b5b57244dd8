import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../../fake-service/src/profile-test-service';
import {
  DocTypesApiClient,
  DocTypesRepository,
  EmployeeRepository,
  EmployeeService,
  EmployeesApiClient,
} from '../../../core/employee';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { LceStatus } from '../../../core/result/lce-state';
import { UnreadNotificationsCounter } from '../../../core/storage/unread-notifications-counter';
import { NotificationsApiClient } from '../data/notifications-api-client';
import { NotificationsRepository } from '../data/notifications-repository';
import { notificationLinkToOpen } from './notification-links';
import { NotificationsListModel } from './notifications-list-model';
import { NotificationsListTab } from './notifications-list-state';

const NOTIFICATIONS = '/api/brisko/v1/notifications/';

let service: ProfileTestService;
let counter: UnreadNotificationsCounter;
let employeeService: EmployeeService;
let opened: string[];
let backs: number;
let shown: unknown[];
let model: NotificationsListModel;

function buildModel(isFromMain = false): NotificationsListModel {
  const http = loopbackUserClient(service.baseUrl, service.state.issueToken('79161234567'), undefined, 3000);
  const reporter = new RecordingCrashReporter();
  employeeService = new EmployeeService({
    errorHandler: { handle: () => undefined },
    unreadNotificationsCounter: counter,
    employeeRepository: new EmployeeRepository(new EmployeesApiClient(http), { reporter }),
    docTypesRepository: new DocTypesRepository(new DocTypesApiClient(http), undefined, reporter),
  });
  const built = new NotificationsListModel({
    repository: new NotificationsRepository(new NotificationsApiClient(http), reporter),
    employeeService,
    unreadCounter: counter,
    openLink: (url) => opened.push(url),
    back: () => (backs += 1),
    isFromMain,
    errorHandler: { handle: () => undefined },
  });
  built.failures.subscribe((failure) => shown.push(failure));
  return built;
}

beforeEach(async () => {
  service = await startProfileTestService();
  counter = new UnreadNotificationsCounter();
  opened = [];
  backs = 0;
  shown = [];
  model = buildModel();
});
afterEach(async () => {
  model.dispose();
  employeeService.disposeEmployeeService();
  await service.close();
});

const pageQueries = () =>
  service.state.requests.filter((request) => request.path === NOTIFICATIONS).map((request) => request.query);

/** Waits until no page is loading. */
async function idle(): Promise<void> {
  for (let i = 0; i < 200 && model.paging.value.loadingPage !== null; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const ids = () => model.paging.value.items.map((item) => item.id);
const item = (id: number) => model.paging.value.items.find((entry) => entry.id === id)!;

describe('NotificationsListModel', () => {
  it('asks for page 1 when set up and pages on to the last page', async () => {
    model.init();
    await idle();
    expect(ids()).toHaveLength(10);
    model.paging.requestNextPage();
    await idle();
    expect(ids()).toHaveLength(12);
    expect(model.paging.value.nextPageKey).toBeNull();
    model.paging.requestNextPage();
    expect(pageQueries()).toEqual([
      { page: '1', page_size: '10' },
      { page: '2', page_size: '10' },
    ]);
  });

  it('switching tabs drops the rows and asks for page 1 with the filter, and back without it', async () => {
    model.init();
    await idle();
    model.selectNotificationsTab(NotificationsListTab.unread);
    expect(model.paging.value.items).toEqual([]);
    await idle();
    expect(ids()).toEqual([101, 102, 103]);
    model.selectNotificationsTab(NotificationsListTab.all);
    await idle();
    expect(pageQueries().map((query) => query.unread ?? null)).toEqual([null, 'true', null]);
    expect(model.current.tab).toBe(NotificationsListTab.all);
  });

  it('never lets a late page of the old tab into the list', async () => {
    service.state.faults.add({ path: NOTIFICATIONS, kind: 'delay', ms: 300 });
    model.init();
    model.selectNotificationsTab(NotificationsListTab.unread);
    await idle();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(ids()).toEqual([101, 102, 103]);
  });

  it('marks a tapped unread row read in place and lowers the count, never below 0', async () => {
    model.init();
    await idle();
    counter.setUnreadNotificationsCount(1);
    model.openNotification(item(101));
    await model.markNotificationRead(item(101));
    for (let i = 0; i < 100 && !item(101).isRead; i += 1) await new Promise((r) => setTimeout(r, 10));
    expect(item(101).isRead).toBe(true);
    expect(counter.count.value).toBe(0);
    expect(opened).toEqual(['shifts://kelmo/profile/notify/101']);

    await model.markNotificationRead(item(102));
    expect(item(102).isRead).toBe(true);
    expect(counter.count.value).toBe(0);
    expect(pageQueries()).toHaveLength(1);
  });

  it('opens a read row and sends nothing', async () => {
    model.init();
    await idle();
    model.openNotification(item(90));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opened).toEqual(['shifts://kelmo/profile/notify/90']);
    expect(service.state.requests.filter((request) => request.method === 'PUT')).toEqual([]);
  });

  it('a failed mark-read keeps the row unread and the count, and shows the failure', async () => {
    model.init();
    await idle();
    counter.setUnreadNotificationsCount(3);
    service.state.faults.add({ path: `${NOTIFICATIONS}101/read/`, kind: 'status', status: 500, body: {} });
    await model.markNotificationRead(item(101));
    expect(item(101).isRead).toBe(false);
    expect(counter.count.value).toBe(3);
    expect(model.current.snackError).not.toBeNull();
    expect(shown).toHaveLength(1);
  });

  it('"read all" reloads from page 1 and zeroes the count; on the unread tab the list is then empty', async () => {
    model.init();
    await idle();
    model.selectNotificationsTab(NotificationsListTab.unread);
    await idle();
    counter.setUnreadNotificationsCount(3);
    await model.readAllNotificationsAction();
    await idle();
    expect(counter.count.value).toBe(0);
    expect(model.current.readAllNotifications.status).toBe(LceStatus.success);
    expect(ids()).toEqual([]);
    expect(model.paging.value.nextPageKey).toBeNull();
  });

  it('a failed "read all" leaves no loader behind, keeps the list and the count, and shows the failure', async () => {
    model.init();
    await idle();
    counter.setUnreadNotificationsCount(3);
    service.state.faults.add({ path: `${NOTIFICATIONS}read_all/`, kind: 'status', status: 500, body: {} });
    await model.readAllNotificationsAction();
    expect(model.current.readAllNotifications.status).not.toBe(LceStatus.loading);
    expect(model.current.snackError).not.toBeNull();
    expect(shown).toHaveLength(1);
    expect(counter.count.value).toBe(3);
    expect(pageQueries()).toHaveLength(1);
  });

  it("leaving re-reads the employee: the count is the server's, and a failed read keeps the count", async () => {
    counter.setUnreadNotificationsCount(7);
    model.leaveNotificationsList();
    expect(backs).toBe(1);
    await employeeService.loadEmployeeState();
    expect(counter.count.value).toBe(3);

    counter.setUnreadNotificationsCount(2);
    service.state.faults.add({ path: '/api/brisko/v1/employees/me/', kind: 'status', status: 500, body: {} });
    model.leaveNotificationsList();
    await employeeService.loadEmployeeState();
    expect(counter.count.value).toBe(2);
  });
});

describe('notificationLinkToOpen', () => {
  it.each([
    ['shifts://kelmo/profile/notify/5', true, 'shifts://kelmo/main/notify/5'],
    ['shifts://kelmo/profile/notify/5', false, 'shifts://kelmo/profile/notify/5'],
    ['https://kelmo.test/news', false, 'https://kelmo.test/news'],
    ['javascript:alert(1)', false, null],
    ['mailto:a@b.c', false, null],
    ['intent://x#Intent;end', false, null],
    [null, false, null],
  ])('%s (from home %s) opens %s', (link, isFromMain, expected) => {
    expect(notificationLinkToOpen(link, isFromMain, ['shifts'])).toBe(expected);
  });
});
