/*
 * Runs one set of scenarios against two agreement routes, terms of use and privacy, inside a
 * mounted navigator. Each test first queues the answers its loads will get, then opens the route,
 * and then checks the screen, the navigation and what was reported. The controllers are registered
 * over a repository that takes its answers from that queue and logs which text was asked for. The
 * launcher, the queue and the log are replaced before each test, so no leftover answer reaches the
 * next one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import React from 'react';
import { Text } from 'react-native';

import { serviceLocator } from '@/app/shared/di/di';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { mountNavigator, setUpPageTests, step } from '@/test_support/pages';

import { PrivacyTermsController } from '../../privacy_terms/controllers/privacy_terms_controller';
import type { IAgreementsRepository } from '../../repositories/agreements_repository';
import { TermsOfUseController } from '../../terms_of_use/controllers/terms_of_use_controller';

/**
 * Holds a heading, a web link and a link with a script address, so one text serves both the
 * loading tests and the test that tells a working link from a refused one.
 */
const TEXT = `# Regras da casa

Leia com calma. Dúvidas? Fale com o [suporte](https://www.example.com/suporte).

Nunca abra [isto](javascript:alert(1)).
`;

const world = setUpPageTests(defineRoute('/profile', RouteArgument.none, () => <Text>menu</Text>));
let launcher: FakeUrlLauncher;
let answers: (() => Promise<string>)[];
let asked: string[];

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  answers = [];
  asked = [];
  // The name is logged when the call is made, and the answer comes off the front of the queue
  // whichever text was asked for. With an empty queue the call rejects, so a load that a test did
  // not prepare for ends as a failure instead of hanging.
  const next = (name: string) => () => {
    asked.push(name);
    return (answers.shift() ?? (() => Promise.reject(new Error('no answer queued'))))();
  };
  const repository: IAgreementsRepository = {
    getTerms: next('terms'),
    getPolicy: next('policy'),
    getSharingPolicy: next('sharing'),
  };
  serviceLocator.registerSingleton(IUrlLauncher, launcher);
  // A factory gives each opening its own controller, so a page opened again does not inherit the
  // state of the one closed before it. The repository behind them is shared, which keeps the queue
  // and the log common to both openings.
  serviceLocator.registerFactory(TermsOfUseController, () => new TermsOfUseController(repository));
  serviceLocator.registerFactory(
    PrivacyTermsController,
    () => new PrivacyTermsController(repository),
  );
});

/**
 * Each row holds the name for the test title, the route, the name expected in the log, the title
 * and the reported screen name. The titles are translation keys, because that is what the page
 * shows in these tests.
 */
const PAGES = [
  [
    'terms of use',
    '/profile/terms-of-use',
    'terms',
    'profileConfigurationTermsOfUse',
    'Terms of use',
  ],
  ['privacy', '/profile/privacy', 'policy', 'profileConfigurationPrivacy', 'Privacy terms'],
];

/**
 * The menu route is mounted first so that the page has something to close back to. Answers must be
 * queued before this call, since the page asks for its text as soon as it is mounted.
 */
async function open(route: string): Promise<void> {
  mountNavigator(world, '/profile');
  await step(() => world.handler.pushNamed(route));
}

describe.each(PAGES)('the %s page', (_page, route, text, title, screenName) => {
  test('loads its own text and shows it as Markdown under its title', async () => {
    // Assigned only once the load runs the queued answer, which happens inside the opening below,
    // so it can be called only after that. Until then the promise stays pending and the loading
    // view can be checked.
    let arrive!: (markdown: string) => void;
    answers.push(() => new Promise((resolve) => (arrive = resolve)));
    await open(route);
    expect(asked).toEqual([text]);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('quibo-loading')).toBeOnTheScreen();
    await step(() => arrive(TEXT));
    expect(screen.queryByTestId('quibo-loading')).toBeNull();
    expect(screen.getByText('Regras da casa')).toBeOnTheScreen();
    expect(world.tracker.events).toEqual([]);
    expect(world.appAnalytics.screens()).toEqual([screenName]);
  });

  test('a link opens through the launcher; a script address is no link', async () => {
    answers.push(() => Promise.resolve(TEXT));
    await open(route);
    await step(() => fireEvent.press(screen.getByText('suporte')));
    expect(launcher.opened).toEqual(['https://www.example.com/suporte']);
    expect(launcher.asked).toEqual([]);
    // A text query given a string matches an element's whole text, so finding nothing shows that
    // the label did not become an element of its own. The pattern on the next line then finds it
    // as raw Markdown inside its paragraph.
    expect(screen.queryByText('isto')).toBeNull();
    expect(screen.getByText(/\[isto\]\(javascript:/)).toBeOnTheScreen();
    expect(world.handler.routeNames().at(-1)).toBe(route);
  });

  // An empty string is a text that has arrived, so it must be told apart from one that is still
  // absent.
  test('an empty text shows an empty page, not the loading view', async () => {
    answers.push(() => Promise.resolve(''));
    await open(route);
    expect(screen.queryByTestId('quibo-loading')).toBeNull();
    expect(screen.queryByTestId('error-page')).toBeNull();
  });

  test('a failed load shows the error view; its retry stops on a new failure and loads the text after', async () => {
    const failure = () => Promise.reject(new Error('Request failed with status code 500'));
    // The opening takes the first failure, the first retry takes the second, and the second retry
    // gets the text. That makes the three log entries checked at the end.
    answers.push(failure, failure, () => Promise.resolve(TEXT));
    await open(route);
    expect(screen.getByText('generalExceptionError')).toBeOnTheScreen();
    await step(() => fireEvent.press(screen.getByTestId('error-page-retry')));
    await step();
    expect(screen.getByTestId('error-page')).toBeOnTheScreen();
    // The retry button must leave its loading state although the error view stayed up throughout,
    // or the next press could not start another attempt.
    expect(screen.queryByTestId('quibo-animated-button-loading')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('error-page-retry')));
    expect(screen.getByText('Regras da casa')).toBeOnTheScreen();
    expect(asked).toEqual([text, text, text]);
    expect(world.tracker.events).toEqual([]);
  });

  test('a server that was not reached shows the no-connection look', async () => {
    // The error carries a network code and no response, which selects the connection title
    // together with the timeout message.
    answers.push(() => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)));
    await open(route);
    expect(screen.getByText('errorPageConnectionTitle')).toBeOnTheScreen();
    expect(screen.getByText('timeoutExceptionError')).toBeOnTheScreen();
  });

  test('the close icon leaves, also while loading, and every opening asks again', async () => {
    // The first answer never settles, so the page is closed with its load still pending. The
    // second one belongs to the reopening.
    answers.push(
      () => new Promise(() => undefined),
      () => Promise.resolve(TEXT),
    );
    await open(route);
    await step(() => fireEvent.press(screen.getByTestId('quibo-app-bar-close')));
    expect(world.handler.routeNames()).toEqual(['/', '/profile']);
    // The visit is reported as entered and then exited even though no text ever arrived.
    expect(world.recorder.calls()).toEqual([
      { kind: 'navigation', screenName, type: 'enter' },
      { kind: 'navigation', screenName, type: 'exit' },
    ]);
    await step(() => world.handler.pushNamed(route));
    expect(asked).toEqual([text, text]);
    expect(screen.getByText('Regras da casa')).toBeOnTheScreen();
  });
});
