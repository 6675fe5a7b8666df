/*
 * Mounts the documents page inside a navigator and checks what the user sees and what is reported.
 * Each test queues the repository's answers, opens the page from a stub profile route, and then
 * presses tiles, the back arrow or the retry. The fakes are rebuilt before each test and reach the
 * page through the service locator, so a test can inspect the same repository and launcher the
 * page uses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { serviceLocator } from '@/app/shared/di/di';
import { UserAssets } from '@/app/shared/model/user_assets';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { FakeUserRepository } from '@/test_support/fake_user_repository';
import { mountNavigator, setUpPageTests, step } from '@/test_support/pages';
import { STORE_FAILURES } from '@/test_support/store_failures';

import { DocumentController } from '../controllers/document_controller';

const LINKS = {
  rental: 'https://docs.example.com/locacao.pdf',
  services: 'https://docs.example.com/servicos.pdf',
  attachment: 'https://docs.example.com/planta.pdf',
  summary: 'https://docs.example.com/resumo.pdf',
};
/**
 * Names the tiles in the order used for every expected list below; each is also the suffix of the
 * tile's test id.
 */
const TILES = ['rental', 'services', 'attachment', 'summary'];

/**
 * The profile page is just a text here: it gives the documents page something to be pushed on and
 * to go back to.
 */
const world = setUpPageTests(defineRoute('/profile', RouteArgument.none, () => <Text>menu</Text>));
let repository: FakeUserRepository;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  repository = new FakeUserRepository();
  launcher = new FakeUrlLauncher();
  // The factory closes over the two variables, so a controller built during a test receives the
  // fakes assigned just above.
  serviceLocator.registerFactory(
    DocumentController,
    () => new DocumentController(repository, launcher),
  );
});

/**
 * Filters the fixed list by what is on screen, so the result is in TILES order.
 */
const tilesShown = () =>
  TILES.filter((tile) => screen.queryByTestId(`document-tile-${tile}`) !== null);

/**
 * The answers have to be queued before the page is pushed, since opening it starts the first load.
 */
async function openDocuments(...answers: (() => Promise<UserAssets>)[]): Promise<void> {
  repository.assets.push(...answers);
  mountNavigator(world, '/profile');
  await step(() => world.handler.pushNamed('/profile/document'));
}

/**
 * Returns a function, as the queue expects, so the JSON is read when the repository is asked and
 * not while the test tables are built.
 */
const answering = (json: unknown) => () => Promise.resolve(UserAssets.fromJson(json));

describe('the contract documents page', () => {
  // An empty link still gets a tile as long as another link is filled: an empty rental beside a
  // summary shows both. Links that are left out get none.
  test.each([
    ['all four links', { contracts: LINKS }, TILES],
    ['only the summary', { contracts: { summary: LINKS.summary } }, ['summary']],
    [
      'an empty rental link',
      { contracts: { rental: '', summary: LINKS.summary } },
      ['rental', 'summary'],
    ],
  ])('with %s it shows a tile per link', async (_c, json, tiles) => {
    await openDocuments(answering(json));
    expect(screen.getByText('documentPageTitle')).toBeOnTheScreen();
    expect(tilesShown()).toEqual(tiles);
    expect(screen.queryByTestId('document-empty-page')).toBeNull();
  });

  // Here no link is filled, so the empty view takes the place of the tiles, even though rental and
  // services are present as empty texts.
  test.each([
    ['every link empty or missing', { contracts: { rental: '', services: '' } }],
    ['no contracts at all', {}],
  ])('with %s it shows the empty view', async (_c, json) => {
    await openDocuments(answering(json));
    expect(screen.getByTestId('document-empty-page')).toBeOnTheScreen();
    expect(screen.getByText('documentEmptyPageTitle')).toBeOnTheScreen();
    expect(screen.queryByText('documentPageTitle')).toBeNull();
  });

  test('a tile reports its document and opens its link outside the app', async () => {
    await openDocuments(answering({ contracts: LINKS }));
    await step(() => fireEvent.press(screen.getByTestId('document-tile-services')));
    expect(launcher.opened).toEqual([LINKS.services]);
    expect(world.tracker.events.at(-1)).toEqual({
      name: 'myDocuments_main_card_services',
      properties: { page_screen: 'My documents', document_name: LINKS.services },
    });
    // The documents route is still on top, since the link was opened outside the app's own
    // navigation.
    expect(world.handler.routeNames().at(-1)).toBe('/profile/document');
  });

  test('a link nothing can open shows nothing and leaves the page as it was', async () => {
    // Set before the press, so the launcher answers that it cannot open the link.
    launcher.openable = false;
    await openDocuments(answering({ contracts: LINKS }));
    await step(() => fireEvent.press(screen.getByTestId('document-tile-rental')));
    expect(launcher.asked).toEqual([LINKS.rental]);
    expect(launcher.opened).toEqual([]);
    expect(screen.queryByTestId('error-page')).toBeNull();
    expect(tilesShown()).toEqual(TILES);
  });

  test('it reports its screen, and the back arrow reports leaving', async () => {
    await openDocuments(answering({ contracts: LINKS }));
    expect(world.tracker.events[0]).toEqual({
      name: 'myDocuments_main_load_screenView',
      properties: { page_screen: 'My documents' },
    });
    expect(world.appAnalytics.screens()).toEqual(['My documents']);
    await step(() => fireEvent.press(screen.getByTestId('quibo-app-bar-back')));
    // Only the documents route was popped; the two routes beneath it remain.
    expect(world.handler.routeNames()).toEqual(['/', '/profile']);
    expect(world.tracker.events.at(-1)).toEqual({
      name: 'myDocuments_navigation_button_back',
      properties: { page_screen: 'My documents' },
    });
    // The same screen name on enter and exit, once each, shows that the visit was closed when the
    // page was left.
    expect(world.recorder.calls()).toEqual([
      { kind: 'navigation', screenName: 'My documents', type: 'enter' },
      { kind: 'navigation', screenName: 'My documents', type: 'exit' },
    ]);
  });

  test.each(STORE_FAILURES)(
    'after %s the error view shows, and a good retry shows the documents',
    async (_c, failure, message, isConnection) => {
      // The first answer is for opening the page and the second for the retry, so the error view
      // is followed by the documents.
      await openDocuments(() => Promise.reject(failure), answering({ contracts: LINKS }));
      expect(screen.getByText(message)).toBeOnTheScreen();
      // The failure's kind picks the title: a connection failure has its own, any other gets the
      // general one.
      expect(
        screen.getByText(isConnection ? 'errorPageConnectionTitle' : 'errorPageTitle'),
      ).toBeOnTheScreen();
      expect(world.tracker.events.at(-1)).toEqual({
        name: 'myDocuments_main_load_error',
        properties: {},
      });
      await step(() => fireEvent.press(screen.getByTestId('error-page-retry')));
      await step();
      expect(screen.queryByTestId('error-page')).toBeNull();
      expect(tilesShown()).toEqual(TILES);
    },
  );

  test('the retry keeps the error view, reporting it again at each build, until its answer', async () => {
    const failure = () => Promise.reject(new Error('boom'));
    // One failure is for the opening load and one for the retry, so the page never gets a good
    // answer in this test.
    await openDocuments(failure, failure);
    const errorEvents = () =>
      world.tracker.events.filter((e) => e.name === 'myDocuments_main_load_error').length;
    // Counted before the press because the test expects the number to grow without fixing by how
    // much, as that depends on how often the view is built.
    const before = errorEvents();
    await step(() => fireEvent.press(screen.getByTestId('error-page-retry')));
    await step();
    // Two calls show that the retry reached the repository; without this check an ignored press
    // would leave the same error view on screen.
    expect(repository.calls.filter((c) => c === 'fetchAssets')).toHaveLength(2);
    expect(screen.getByTestId('error-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('quibo-loading')).toBeNull();
    expect(errorEvents()).toBeGreaterThan(before);
  });
});
