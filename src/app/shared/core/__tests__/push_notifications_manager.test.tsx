/*
 * Runs PushNotificationsManager against a real NavigationHandler and a rendered AppNavigator, with
 * fakes for messaging, secure storage and crash reporting. The hook before each test rebuilds the
 * fakes and the handler, so a test first sets up the messaging fake, then calls init through
 * manager(), and reads the result from the route stack, the storage, the log or the crash reports.
 * A message takes one of two ways in: as the initial one that init picks up, or through
 * messaging.open once init has subscribed. Every step runs inside settle, which lets promises and
 * fake timers finish before the expectations look.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Ticket } from '@/app/modules/support/model/ticket';
import { AppNavigator } from '@/app/shared/navigation/app_navigator';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { RouteModel } from '@/app/shared/navigation/route_model';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { Logger } from '@/app/shared/utils/logger';
import { FakeMessaging, RecordingCrashReporter } from '@/test_support/fake_platform';
import { InMemorySecureStorage } from '@/test_support/fakes';
import { captureLog } from '@/test_support/log_capture';
import { standInRoutes } from '@/test_support/stand_in_routes';

import { PushNotificationRouteManager } from '../push_notification_route_manager';
import { PushNotificationsManager } from '../push_notifications_manager';

/**
 * The argument kinds matter more than the pages: a refused message is logged with the type
 * declared here, "a Ticket" for the ticket detail and "a text" for the event detail. The payment
 * page needs no argument and serves as a page lying between the shell and a message's page.
 */
const routes = standInRoutes(
  defineRoute('/main_bottom_bar', RouteArgument.optionalInstanceOf(RouteModel), () => (
    <Text>tab shell</Text>
  )),
  defineRoute('/support/detail', RouteArgument.instanceOf(Ticket), (ticket) => (
    <Text>{`ticket ${ticket.id}`}</Text>
  )),
  defineRoute('/event/detail', RouteArgument.text, (id) => <Text>{`event ${id}`}</Text>),
  defineRoute('/payment/detail', RouteArgument.none, () => <Text>invoice</Text>),
);

const log = captureLog();
let messaging: FakeMessaging;
let storage: InMemorySecureStorage;
let crashReporter: RecordingCrashReporter;
let handler: NavigationHandler;

beforeEach(() => {
  // Comes before the render so that timers the navigator starts land on the fake clock, which
  // settle can drain. process.nextTick stays real, so code waiting on it goes on without the clock
  // being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  messaging = new FakeMessaging();
  storage = new InMemorySecureStorage();
  crashReporter = new RecordingCrashReporter();
  handler = new NavigationHandler(new Logger(), routes);
  render(<AppNavigator handler={handler} />);
});

afterEach(() => jest.useRealTimers());

/**
 * Each call builds a new manager over the current test's fakes, so a test that calls init twice on
 * one manager has to keep the instance.
 */
function manager(): PushNotificationsManager {
  return new PushNotificationsManager(
    storage,
    messaging,
    new PushNotificationRouteManager(handler, (id) => new Ticket(id)),
    crashReporter,
  );
}

/**
 * The order counts: the async act first awaits the work and lets its promises continue, and the
 * second act then runs the timers that work has scheduled.
 */
async function settle(work?: () => unknown): Promise<void> {
  await act(async () => {
    await work?.();
  });
  act(() => jest.runAllTimers());
}

/**
 * Pairs of route name and argument from the bottom of the stack up, so at(-1) is the page on top.
 */
const stack = () => handler.routeStack().map(({ name, argument }) => [name, argument]);

describe('the message that started the app', () => {
  // The three payloads must end alike: the fields are found at the top level or under "data", a
  // rating route leads to the ticket detail, and the text '42' becomes the number in Ticket(42).
  it.each([
    ['directly', { route: 'support/ticket/details', propertyId: '42' }],
    ['under "data"', { data: { route: 'support/ticket/details', propertyId: '42' } }],
    ['for a rating', { route: 'support/ticket/rating', propertyId: '42' }],
  ])('opens a tab shell deferring the detail of the ticket it names %s', async (_how, data) => {
    messaging.initial = { data };
    await settle(() => manager().init());
    const [name, deferred] = stack().at(-1)!;
    expect(name).toBe('/main_bottom_bar');
    // The detail is not on the stack itself; it travels as the shell's argument.
    expect(deferred).toEqual(
      new RouteModel({ route: '/support/detail', argument: new Ticket(42) }),
    );
    // toEqual ignores classes, so a plain object with the same fields would pass above; the detail
    // route accepts only a real Ticket.
    expect((deferred as RouteModel).argument).toBeInstanceOf(Ticket);
  });

  it('defers an event detail with its id as given, a number or not', async () => {
    messaging.initial = { data: { route: 'events/details', propertyId: 'evt-9' } };
    await settle(() => manager().init());
    expect(stack().at(-1)).toEqual([
      '/main_bottom_bar',
      new RouteModel({ route: '/event/detail', argument: 'evt-9' }),
    ]);
  });

  it.each([
    ['an unknown route', { route: 'payments/details', propertyId: '1' }],
    ['an empty route', { route: '', propertyId: '1' }],
    ['no route', { propertyId: '1' }],
  ])('with %s opens nothing', async (_what, data) => {
    messaging.initial = { data };
    await settle(() => manager().init());
    expect(handler.routeNames()).toEqual(['/', '/splash']);
    // A route that matches nothing is an ordinary case, not an error to report.
    expect(crashReporter.reports).toEqual([]);
  });
});

describe('a message opened while the app runs', () => {
  it('shows its page right above the tab shell, removing the pages between', async () => {
    await settle(() => manager().init());
    // The push is not awaited because its promise settles only when the page closes; awaiting it
    // would hang settle.
    await settle(() => void handler.pushNamed('/main_bottom_bar'));
    await settle(() => void handler.pushNamed('/payment/detail'));
    // With the shell already on the stack the page is pushed directly: the payment detail goes,
    // the event detail takes its place, and a pop leads back to the shell.
    await settle(() => messaging.open({ route: 'events/details', propertyId: 'evt-3' }));
    expect(handler.routeNames()).toEqual(['/', '/splash', '/main_bottom_bar', '/event/detail']);
    await settle(() => handler.pop());
    expect(handler.routeNames()).toEqual(['/', '/splash', '/main_bottom_bar']);
  });

  it('opens the ticket detail, not the rating, for a rating message', async () => {
    await settle(() => manager().init());
    await settle(() => void handler.pushNamed('/main_bottom_bar'));
    await settle(() =>
      messaging.open({ data: { route: 'support/ticket/rating', propertyId: '7' } }),
    );
    expect(stack().at(-1)).toEqual(['/support/detail', new Ticket(7)]);
  });
});

describe('init', () => {
  it('asks for alerts, badges and sounds once and stores the token without logging it', async () => {
    const push = manager();
    await settle(() => push.init());
    // The second init on the same manager must add neither a permission request nor a subscriber.
    await settle(() => push.init());
    expect(messaging.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    expect(messaging.subscribers).toBe(1);
    expect(storage.snapshot()).toEqual({ pushNotificationToken: 'device-token-1' });
    expect(log.join('\n')).not.toContain('device-token-1');
  });

  // Both rows lack a token; givesDeviceTokens alone decides which line is logged. The log is
  // compared whole, so init may write nothing else here.
  it.each([
    ['a phone that gives no token', true, 'Error to retrieve the Push notification token'],
    ['a platform without push messages', false, 'No Push notification token on this platform'],
  ])('stores nothing and says so on %s', async (_case, givesTokens, line) => {
    messaging.token = undefined;
    messaging.givesDeviceTokens = givesTokens;
    await settle(() => manager().init());
    expect(storage.snapshot()).toEqual({});
    expect(log).toEqual([line]);
  });

  // Each row breaks one step and checks the others. When 'permission' fails, for example, the
  // token is still stored and the initial message still opens the shell, with exactly one crash
  // report.
  it.each(['permission', 'token', 'initial'] as const)(
    'goes on to the later steps when the %s step fails',
    async (step) => {
      messaging.failing[step] = new Error(`${step} refused`);
      messaging.initial = { data: { route: 'events/details', propertyId: 'evt-1' } };
      await settle(() => manager().init());
      expect(messaging.subscribers).toBe(1);
      expect(crashReporter.reports).toEqual([{ kind: 'error', message: `Error: ${step} refused` }]);
      if (step !== 'token') expect(storage.snapshot()).toHaveProperty('pushNotificationToken');
      if (step !== 'initial') expect(handler.routeNames().at(-1)).toBe('/main_bottom_bar');
    },
  );

  // Only plain digits within the exact integer range make a ticket id. '-4' and '4.5' would parse
  // as numbers and are refused all the same, and the 21-digit text is beyond what a number holds
  // exactly.
  it.each([
    ['letters', 'abc'],
    ['a sign', '-4'],
    ['a fraction', '4.5'],
    ['nothing', undefined],
    ['too many digits', '123456789012345678901'],
  ])(
    'opens nothing for a ticket message whose id holds %s, and still opens later messages',
    async (_what, propertyId) => {
      messaging.initial = { data: { route: 'support/ticket/details', propertyId } };
      await settle(() => manager().init());
      expect(handler.routeNames()).toEqual(['/', '/splash']);
      expect(crashReporter.reports).toEqual([]);
      expect(log.filter((line) => line.includes('/support/detail'))).toEqual([
        'The route /support/detail needs a Ticket as its argument; opening nothing',
      ]);
      // The refused id must not reach the log; the undefined case has no text to look for.
      if (propertyId) expect(log.join('\n')).not.toContain(propertyId);

      await settle(() => void handler.pushNamed('/main_bottom_bar'));
      // A refused message must not block the next one: this one opens nothing, and the one with
      // '12' then opens Ticket(12).
      await settle(() => messaging.open({ route: 'support/ticket/details', propertyId }));
      await settle(() => messaging.open({ route: 'support/ticket/details', propertyId: '12' }));
      expect(stack().at(-1)).toEqual(['/support/detail', new Ticket(12)]);
    },
  );
});

// Three unusable ids times two ways of opening give six tests. A single space counts as empty, and
// an object is not turned into text.
describe.each([
  ['without an event id', {}],
  ['with an empty event id', { propertyId: ' ' }],
  ['whose event id is no text', { propertyId: { id: 'evt-3' } }],
])('an event message %s', (_how, id) => {
  it.each<[string, (data: Record<string, unknown>) => Promise<void>, string[]]>([
    [
      'started the app',
      async (data) => {
        messaging.initial = { data };
        await settle(() => manager().init());
      },
      ['/', '/splash'],
    ],
    [
      'was opened while the app runs',
      async (data) => {
        await settle(() => manager().init());
        await settle(() => void handler.pushNamed('/main_bottom_bar'));
        await settle(() => messaging.open(data));
      },
      ['/', '/splash', '/main_bottom_bar'],
    ],
  ])(
    'opens nothing when it %s, and logs the page and the type it needs',
    async (_when, open, names) => {
      await open({ route: 'events/details', ...id });
      expect(handler.routeNames()).toEqual(names);
      // A refused argument must not fall back to the welcome page either.
      expect(screen.queryByTestId('welcome-stand-in')).toBeNull();
      expect(log).toContain(
        'The route /event/detail needs a text as its argument; opening nothing',
      );
      expect(log.join('\n')).not.toContain('evt-3');
    },
  );
});
