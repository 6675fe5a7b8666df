import { CheckVersionResponse } from '@/app/shared/core/life_cycle_manager/model/check_version_response';
import { appRoutes } from '@/app/shared/navigation/app_routes';
import type { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { RouteModel } from '@/app/shared/navigation/route_model';
import type { IUserRepository } from '@/app/shared/repositories/user_repository';
import { FakeDynamicLinks, RecordingCrashReporter } from '@/test_support/fake_platform';
import { RecordingNavigation } from '@/test_support/fakes';
import { FakeVersionGate, recordingUpdateDialog } from '@/test_support/fake_version_gate';
import { captureLog } from '@/test_support/log_capture';

import { DeepLinkManager, queryParameter } from '../deep_link_manager';

const log = captureLog();
let links: FakeDynamicLinks;
let navigation: RecordingNavigation;
let crashReporter: RecordingCrashReporter;
let signedIn: boolean;
let gate: FakeVersionGate;
let dialog: ReturnType<typeof recordingUpdateDialog>;

beforeEach(() => {
  links = new FakeDynamicLinks();
  navigation = new RecordingNavigation(appRoutes);
  crashReporter = new RecordingCrashReporter();
  signedIn = false;
  gate = new FakeVersionGate();
  dialog = recordingUpdateDialog();
});

function manager(): DeepLinkManager {
  const users = {
    get isLogged() {
      return Promise.resolve(signedIn);
    },
  } as IUserRepository;
  return new DeepLinkManager(
    links,
    gate,
    navigation as unknown as NavigationHandler,
    users,
    crashReporter,
    dialog.show,
  );
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const LINK = 'https://quibo.page.link/app?page=support/history';

describe('a link naming a page', () => {
  it.each([
    [true, '/main_bottom_bar', new RouteModel({ route: '/support/history' })],
    [false, '/login', '/support/history'],
  ])('signed in %s: opens %s with the page', async (isSignedIn, name, argument) => {
    signedIn = isSignedIn;
    links.initial = { link: LINK };
    await expect(manager().init()).resolves.toBe(true);
    await flush();
    expect(navigation.pushed).toEqual([{ name, arguments: argument }]);
  });

  it('arriving while the app runs takes the same path', async () => {
    signedIn = true;
    await expect(manager().init()).resolves.toBe(false);
    links.receive({ link: 'quibo://open?page=support%2Fhistory&utm=x' });
    links.receive({ link: 'quibo://open?page=profile/document' });
    await flush();
    expect(navigation.pushed.map((p) => (p.arguments as RouteModel).route)).toEqual([
      '/support/history',
      '/profile/document',
    ]);
  });

  it.each([true, false])(
    'signed in %s: opens nothing for a page that needs an argument, and does not ask the gate',
    async (isSignedIn) => {
      signedIn = isSignedIn;
      links.initial = { link: 'https://quibo.page.link/app?page=event/detail' };
      await manager().init();
      await flush();
      expect(navigation.pushed).toEqual([]);
      expect(gate.asked).toBe(0);
    },
  );

  it('still opens a page the table does not know, which ends on the welcome page', async () => {
    signedIn = true;
    links.initial = { link: 'https://quibo.page.link/app?page=nowhere' };
    await manager().init();
    await flush();
    expect(navigation.pushed).toEqual([
      { name: '/main_bottom_bar', arguments: new RouteModel({ route: '/nowhere' }) },
    ]);
  });

  it('is held behind the update dialog when the version is blocked', async () => {
    signedIn = true;
    const blocked = CheckVersionResponse.fromJson({ breakingChange: true, androidStoreId: 'a' });
    gate.answerWith(blocked);
    links.initial = { link: LINK };
    await manager().init();
    await flush();
    expect(dialog.shown).toEqual([blocked]);
    expect(navigation.pushed).toEqual([]);
  });

  it.each([
    ['false', { breakingChange: false }],
    ['absent', {}],
  ])('opens when the version answer has its breaking flag %s', async (_flag, json) => {
    gate.answerWith(CheckVersionResponse.fromJson(json));
    links.initial = { link: LINK };
    await manager().init();
    await flush();
    expect(dialog.shown).toEqual([]);
    expect(navigation.pushedNames).toEqual(['/login']);
  });
});

describe('init', () => {
  it('runs once: a second call answers false and adds no second subscription', async () => {
    const deepLinks = manager();
    await deepLinks.init();
    await expect(deepLinks.init()).resolves.toBe(false);
    expect(links.subscribers).toBe(1);
  });

  it.each([
    ['no page parameter', 'http://127.0.0.1:4312/'],
    ['an empty page', 'http://127.0.0.1:4312/?page='],
  ])('opens nothing for a link with %s', async (_what, link) => {
    links.initial = { link };
    await expect(manager().init()).resolves.toBe(true);
    await flush();
    expect(navigation.pushed).toEqual([]);
  });

  it('reports a link without an address and a stream error, and keeps listening', async () => {
    await manager().init();
    links.receive({});
    links.fail({ code: 'link-lost' });
    links.receive({ link: LINK });
    await flush();
    expect(log).toContain('Error to load the deeplink in the app');
    expect(log).toContain('Error to initialize the dynamic link: link-lost');
    expect(crashReporter.reports).toEqual([{ kind: 'log', message: 'link-lost' }]);
    expect(navigation.pushedNames).toEqual(['/login']);
  });
});

describe('queryParameter', () => {
  it.each([
    ['https://x.page.link/?page=support/history', 'support/history'],
    ['https://x/?a=1&page=support%2Fhistory#top', 'support/history'],
    ['https://x/?page=a+b&page=second', 'a b'],
    ['https://x/?pages=1', undefined],
    ['https://x/#?page=1', undefined],
    ['https://x/?page=%E0%A4%A', '%E0%A4%A'],
  ])('reads %s as %s', (link, page) => {
    expect(queryParameter(link, 'page')).toBe(page);
  });
});
