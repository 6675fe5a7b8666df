/*
 * Drives the new-ticket flow through the real category, sub-category, micro-category and
 * reporting-channel steps, with probes standing at its two exits. Each test gets a new `fetch`
 * mock, an empty `reached` list and a navigator mounted at the root, then opens the flow and
 * presses its way forward. The checks look at the route on top, the tracked events, the recorder's
 * calls and the form that arrives at the probe. Stubbing `fetch` has to happen before the flow is
 * opened, since opening it starts the load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { serviceLocator } from '@/app/shared/di/di';
import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { CreateTicketRouteArgs } from '@/app/shared/navigation/route_arguments/ticket/create_ticket_route_args';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { InMemoryLocalStorage, InMemorySecureStorage } from '@/test_support/fakes';
import { deferred } from '@/test_support/fake_user_repository';
import { mountNavigator, step } from '@/test_support/pages';
import { loadTestTranslations } from '@/test_support/test_translations';

import { SupportCreateTicketHomeController } from '../../controllers/support_create_ticket_home_controller';
import { CreateTicketForm } from '../../model/create_ticket_form';
import type { TicketCategory } from '../../model/ticket_category';
import { categoryFixture } from '../../test_support/support_fixtures';
import { push, setUpSupportPageTests } from '../../test_support/support_pages';
import { greeting } from '../pages/support_create_ticket_home_page';

/**
 * Loaded translations show up as "t:" plus the key, which is why the assertions below look for
 * that form and not for real wording.
 */
const KEYS = ['supportCreateTicketWelcomeTitle', 'supportCreateTicketMicroCategoryTitle'];
beforeAll(() => loadTestTranslations(KEYS));
afterAll(() => resetLocalizationForTests());

describe('the greeting', () => {
  // The prompt comes in with a trailing comma. With a name, the first word and "?" are put after
  // it; without one the comma goes too, so "ajudar," becomes "ajudar?". Undefined and "" must give
  // the same text.
  it.each([
    ['a full name gives its first word', 'Ana Clara Souza', 'Como podemos te ajudar, Ana?'],
    ['a single name is shown whole', 'Ana', 'Como podemos te ajudar, Ana?'],
    ['no name leaves the question alone', undefined, 'Como podemos te ajudar?'],
    ['an empty name too', '', 'Como podemos te ajudar?'],
  ])('%s', (_case, name, text) => {
    expect(greeting('Como podemos te ajudar,', name)).toBe(text);
  });
});

/**
 * Covers two branches at once: one sub-category goes on to the micro-categories, the other stops
 * at the reporting channel first. The id is left to the fixture, and the tests rely on it being
 * "cat-manutencao".
 */
const maintenance = categoryFixture({
  subs: [
    { id: 'sub-hidraulica', name: 'Hidráulica' },
    { id: 'sub-assedio', name: 'Assédio', hasReportingChannel: true },
  ],
  micro: [{ id: 'mic-vazamento', name: 'Vazamento' }],
});
/**
 * The empty `micro` list makes this the category that skips straight to the message.
 */
const cleaning = categoryFixture({
  id: 'cat-limpeza',
  name: 'Limpeza',
  subs: [{ id: 'sub-extra', name: 'Limpeza extra' }],
  micro: [],
});

const MESSAGE = '/support/comment/create/message';
const SAFE_SPACE_HOME = '/safespace_home';

let fetch: jest.Mock<Promise<TicketCategory[]>, []>;
/** The forms the message step and the safe-space home were opened with. */
let reached: { route: string; argument: unknown }[] = [];
/**
 * Only the identity of this callback is checked, to show that the form carries the very function
 * the flow was opened with.
 */
const created = jest.fn();

/**
 * The parser accepts any argument, so whatever the flow passes lands in `reached` and is judged by
 * the test rather than by the route.
 */
const probe = (route: string) =>
  defineRoute(
    route,
    RouteArgument.optional((a) => ({ ok: true, value: a })),
    (argument) => {
      reached.push({ route, argument });
      return <View testID={`probe-${route}`} />;
    },
  );
const world = setUpSupportPageTests(probe(MESSAGE), probe(SAFE_SPACE_HOME));

beforeEach(() => {
  fetch = jest.fn(async () => [maintenance, cleaning]);
  reached = [];
  // Registered before the page opens, because the page's controller is built on lookup. A test can
  // register the same key again to swap in another controller, as the failing-store test does.
  serviceLocator.registerFactory(
    SupportCreateTicketHomeController,
    () =>
      new SupportCreateTicketHomeController(
        { fetch },
        new InMemoryLocalStorage(),
        new InMemorySecureStorage({ userName: 'Ana Clara Souza' }),
      ),
  );
  mountNavigator(world, '/');
});

async function openFlow(): Promise<void> {
  await push(world, '/support/create', {
    arguments: new CreateTicketRouteArgs(created, '/payment/detail'),
  });
}

const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/** The step on top: pages below stay mounted. */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * Names run from the bottom of the stack to the top, so `.at(-1)` is the current page.
 */
const routes = () => world.handler.routeNames();

describe('the category steps', () => {
  it('greets by first name, lists the categories and reports the screen', async () => {
    await openFlow();
    expect(screen.getByText('t:supportCreateTicketWelcomeTitle Ana?')).toBeOnTheScreen();
    expect(screen.getByTestId('category-tile-cat-limpeza')).toBeOnTheScreen();
    expect(world.tracker.events[0]).toEqual({
      name: 'supportNewTicketCategory_main_load_screenView',
      properties: { page_screen: 'Support - New Ticket' },
    });
    expect(world.recorder.navigation()).toEqual([
      { screenName: 'Support - New Ticket', type: 'enter' },
    ]);
  });

  // The reporting channel outranks the micro-categories: "sub-assedio" belongs to a category that
  // has one, yet leads to the channel page. Only when neither applies does the flow go to the
  // message.
  it.each([
    [
      'micro-categories lead to their step',
      maintenance,
      'sub-hidraulica',
      '/support/comment/create/micro_category',
    ],
    ['a reporting channel comes first', maintenance, 'sub-assedio', '/safe_space/report_channel'],
    ['no micro-categories go to the message', cleaning, 'sub-extra', MESSAGE],
  ])('%s', async (_case, category, subId, next) => {
    await openFlow();
    await tap(`category-tile-${category.id}`);
    expect(routes().at(-1)).toBe('/support/comment/create/sub_category');
    expect(screen.getByTestId('choice-step-prompt')).toBeOnTheScreen();
    // The next button does not exist until a row is chosen, so the row must be pressed before it.
    expect(screen.queryByTestId('choice-step-next')).toBeNull();
    await tap(`choice-row-${subId}`);
    await tap('choice-step-next');
    expect(routes().at(-1)).toBe(next);
    // Checks that the events are present, not their order. The card event ends in the display
    // name, not the id: "sub-extra" is reported as "supportNewTicketSubCategory_main_card_Limpeza
    // extra".
    expect(world.tracker.names).toEqual(
      expect.arrayContaining([
        'supportNewTicketCategory_main_card_category',
        `supportNewTicketSubCategory_main_card_${category.subCategories!.find((s) => s.id === subId)!.name}`,
        'supportNewTicketSubCategory_navigation_button_next',
      ]),
    );
  });

  it('hands one form from step to step, keeps a choice on return and starts over from the list', async () => {
    await openFlow();
    await tap('category-tile-cat-manutencao');
    await tap('choice-row-sub-hidraulica');
    await tap('choice-step-next');
    const micro = top('support-create-ticket-micro-category-page');
    expect(screen.getByText('t:supportCreateTicketMicroCategoryTitle')).toBeOnTheScreen();
    // Presses the radio instead of its row, since the two differ in tracking: the row reports a
    // card event and the radio does not. The page must still be there afterwards, because choosing
    // alone does not move on.
    await step(() => fireEvent.press(screen.getAllByTestId('choice-radio-mic-vazamento').at(-1)!));
    expect(micro).toBeOnTheScreen();
    await tap('choice-step-next');

    const [{ argument: form }] = reached;
    expect(form).toBeInstanceOf(CreateTicketForm);
    const sent = form as CreateTicketForm;
    expect([sent.category, sent.subCategory?.id, sent.microCategory?.id]).toEqual([
      maintenance,
      'sub-hidraulica',
      'mic-vazamento',
    ]);
    expect([sent.returnRoute, sent.onTicketCreated]).toEqual(['/payment/detail', created]);

    // A tap on the radio itself reports nothing.
    expect(world.tracker.names).not.toContain('supportNewTicketMicroCategory_main_card_Vazamento');
    // The first pop leaves the message probe and the second the micro-category step, which
    // uncovers the sub-category step with its choice intact. The third returns to the list, where
    // picking even the same category begins with nothing checked.
    await step(() => world.handler.pop());
    await step(() => world.handler.pop());
    expect(top('choice-radio-sub-hidraulica')).toHaveProp('accessibilityState', { checked: true });
    await step(() => world.handler.pop());
    await tap('category-tile-cat-manutencao');
    expect(top('choice-radio-sub-hidraulica')).toHaveProp('accessibilityState', { checked: false });
    expect(screen.getByTestId('choice-step-prompt')).toBeOnTheScreen();
  });

  it('greets without a name when the secure store fails, recording it instead of crashing', async () => {
    const uncaught = jest.fn();
    process.on('unhandledRejection', uncaught);
    const failing = new InMemorySecureStorage();
    failing.get = () => Promise.reject(new Error('Keystore locked'));
    serviceLocator.registerFactory(
      SupportCreateTicketHomeController,
      () => new SupportCreateTicketHomeController({ fetch }, new InMemoryLocalStorage(), failing),
    );
    await openFlow();
    // Gives a stray rejection time to surface while the listener is still attached. The listener
    // is then removed before the assertions, so a failing one does not leave it on the process.
    await step();
    process.off('unhandledRejection', uncaught);
    expect(screen.getByText('t:supportCreateTicketWelcomeTitle?')).toBeOnTheScreen();
    expect(world.crashReporter.reports).toEqual([
      { kind: 'error', message: 'Error: Keystore locked' },
    ]);
    expect(uncaught).not.toHaveBeenCalled();
  });

  it('shows the error page for a failed load; its retry loads again without the spinner', async () => {
    // Rejects the first load only; the retry takes the next queued answer.
    fetch.mockRejectedValueOnce(new Error('boom'));
    await openFlow();
    expect(screen.getByTestId('error-page')).toBeOnTheScreen();
    expect(world.tracker.names).toContain('supportNewTicketCategory_main_load_error');
    // The second load is held open so the state between the press and the answer can be examined:
    // `fetch` has run twice and no spinner is shown. The answer then holds just one category, so
    // the missing "cat-manutencao" tile proves the list came from the retry.
    const answer = deferred<TicketCategory[]>();
    fetch.mockReturnValueOnce(answer.answer());
    await tap('error-page-retry');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('quibo-loading')).toBeNull();
    answer.resolve([cleaning]);
    await step();
    expect(screen.queryByTestId('error-page')).toBeNull();
    expect(screen.getByTestId('category-tile-cat-limpeza')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-tile-cat-manutencao')).toBeNull();
  });
});

describe('the reporting channel choice', () => {
  async function openChoice(category: TicketCategory, subId: string): Promise<void> {
    fetch.mockResolvedValue([category]);
    await openFlow();
    await tap(`category-tile-${category.id}`);
    await tap(`choice-row-${subId}`);
    await tap('choice-step-next');
    expect(screen.getByTestId('safe-space-report-channel-page')).toBeOnTheScreen();
  }

  // Only `micro` varies between the cases, so a different next route can come from nothing else.
  const harassment = (micro: { id: string; name: string }[] | undefined) =>
    categoryFixture({
      id: 'cat-convivencia',
      subs: [{ id: 'sub-assedio', name: 'Assédio', hasReportingChannel: true }],
      micro,
    });

  // An empty list and a missing one must behave alike; only a list with entries leads to the
  // micro-category step.
  it.each([
    [
      'with micro-categories',
      [{ id: 'mic-1', name: 'Um' }],
      '/support/comment/create/micro_category',
    ],
    ['with an empty list', [], MESSAGE],
    ['without a list', undefined, MESSAGE],
  ])('sends the support team %s to the next ticket step', async (_case, micro, next) => {
    await openChoice(harassment(micro), 'sub-assedio');
    await tap('report-channel-support-team');
    expect(routes().at(-1)).toBe(next);
  });

  it('opens the safe space, stays itself on return and keeps out of the recording meanwhile', async () => {
    await openChoice(harassment(undefined), 'sub-assedio');
    expect(world.recorder.calls().at(-1)).toEqual({ kind: 'renderingMode', mode: 'no_rendering' });
    // Counted after the choice is open, so the events of the earlier steps drop out and the final
    // comparison covers just the trip to the safe space and back.
    const events = world.tracker.events.length;
    await tap('report-channel-anonymous');
    // The ticket form is not handed on to the safe space: its argument is undefined.
    expect(reached).toEqual([{ route: SAFE_SPACE_HOME, argument: undefined }]);
    await step(() => world.handler.pop());
    expect(routes().at(-1)).toBe('/safe_space/report_channel');
    // This pop closes the choice itself, and only then does the recorder return to "native".
    await step(() => world.handler.pop());
    expect(world.recorder.calls().at(-1)).toEqual({ kind: 'renderingMode', mode: 'native' });
    expect(world.tracker.events.length).toBe(events);
  });
});
