import { autorun } from 'mobx';

import { NotificationController } from '@/app/modules/notification/controllers/notification_controller';
import { injectNotificationModule } from '@/app/modules/notification/module/notification_module';
import { inject } from '@/app/shared/di/di';
import { Logger } from '@/app/shared/utils/logger';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import type { ResidentsWorld } from '../../../../../e2e/backend/seeds/residents';
import { DEMO_EMAIL } from '../../../../../e2e/backend/state';

const world = setUpStandInBackend();

beforeEach(async () => {
  injectNotificationModule();
  await world.signIn(DEMO_EMAIL);
});

/**
 * Changes the seeded account in place, so it must run before the `init` that is to see it; a store
 * already filled keeps its earlier model.
 */
const setPendent = (pendent: boolean) => {
  const account = world.backend.state
    .get<ResidentsWorld>('residents')
    .accounts.find((a) => a.email === DEMO_EMAIL)!;
  account.nps = { pendent, email: DEMO_EMAIL };
};

test('nothing is offered before the first fetch', () => {
  const store = inject(NotificationController);
  expect([store.homeNotificationModel, store.npsNotificationModel, store.showNpsDialog]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});

test.each([true, false])('a survey pending: %p', async (pendent) => {
  setPendent(pendent);
  const store = inject(NotificationController);
  const seen: (boolean | undefined)[] = [];
  // `autorun` runs at once and again on each change, so `seen` starts with undefined. One further
  // entry, as in [undefined, true], shows that the fetch sets the flag in a single step.
  const stop = autorun(() => seen.push(store.showNpsDialog));
  await store.init();
  stop();
  expect(seen).toEqual([undefined, pendent]);
  expect(store.npsNotificationModel?.email).toBe(DEMO_EMAIL);
  expect(world.requests('GET', '/notifications')[0].headers.authorization).toMatch(/^Bearer at_/);
});

describe('a failed fetch is logged and keeps the last model', () => {
  const lines: string[] = [];
  let remove: () => void = () => undefined;
  beforeEach(() => {
    // Emptied in place, since the sink and the tests share this one array.
    lines.length = 0;
    remove = Logger.addSink((level, line) => lines.push(`${level} ${line}`));
  });
  afterEach(() => remove());

  test.each([
    ['an error status', { status: 500 }],
    ['an answer without "nps"', { status: 200, body: {} }],
    ['an "nps" without an e-mail', { status: 200, body: { nps: { pendent: true } } }],
    [
      'a "pendent" that is a text',
      { status: 200, body: { nps: { pendent: 'true', email: 'a@b' } } },
    ],
  ])('%s', async (_case, fault) => {
    const store = inject(NotificationController);
    // This first fetch succeeds and gives the store a model to keep; the fault is set afterwards,
    // so only the second fetch fails.
    await store.init();
    world.fault({ path: '/notifications', ...fault });
    // `init` resolves even when the fetch fails, so its caller needs no catch.
    await expect(store.init()).resolves.toBeUndefined();
    expect(store.showNpsDialog).toBe(true);
    // Other lines may be logged, so only this prefix is counted; a single match means the good
    // fetch logged no such error.
    expect(
      lines.filter((l) => l.startsWith('error Error to retrieve the notifications: ')),
    ).toHaveLength(1);
  });

  test('a first fetch that fails offers nothing', async () => {
    world.fault({ path: '/notifications', status: 500 });
    const store = inject(NotificationController);
    await store.init();
    expect(store.showNpsDialog).toBeUndefined();
  });
});

test('each page gets a store of its own with its own model', async () => {
  const first = inject(NotificationController);
  await first.init();
  // Changed between the two fetches: if the container gave out one shared store, both flags would
  // read false.
  setPendent(false);
  const second = inject(NotificationController);
  await second.init();
  expect([first.showNpsDialog, second.showNpsDialog]).toEqual([true, false]);
});

test('the text form lists the three values', async () => {
  const store = inject(NotificationController);
  await store.init();
  expect(String(store)).toBe(
    [
      `homeNotificationModel: {"nps":{"pendent":true,"email":"${DEMO_EMAIL}"}}`,
      `npsNotificationModel: {"pendent":true,"email":"${DEMO_EMAIL}"}`,
      'showNpsDialog: true',
    ].join('\n'),
  );
});
