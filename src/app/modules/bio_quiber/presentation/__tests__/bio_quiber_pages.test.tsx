/*
 * Drives the bio page and its terms page through a real route stack, with fakes for the user
 * repository, the agreements and the link launcher. Each test opens a page, taps its controls by
 * test id and checks four traces: the routes left, the events sent, the patches the repository
 * received and the move-in home's `updateBio` flag. The fakes are rebuilt and registered before
 * each test, because the pages take their controllers from the service locator as they open.
 * Answers are queues, so a test has to queue a save or a fetch before the tap that triggers it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MoveInHomeController } from '@/app/modules/home/controllers/move_in_home_controller';
import { IAgreementsRepository } from '@/app/modules/menu/repositories/agreements_repository';
import { serviceLocator } from '@/app/shared/di/di';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { User } from '@/app/shared/model/user';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { FakeUserRepository, deferred } from '@/test_support/fake_user_repository';
import { mountNavigator, setUpPageTests, step } from '@/test_support/pages';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { BioQuiberController } from '../../controllers/bio_quiber_controller';
import { BioQuiberTermsController } from '../../controllers/bio_quiber_terms_controller';
import { BioQuiberParams } from '../../model/bio_quiber_params';

/**
 * The tab shell is a stub with a bare text: these tests check that its route is on the stack, not
 * what it draws.
 */
const world = setUpPageTests(
  defineRoute('/main_bottom_bar', RouteArgument.none, () => <Text>tab shell</Text>),
);
let users: FakeUserRepository;
let moveInHome: MoveInHomeController;
/**
 * Answers for the terms fetch, taken from the front, one for each call.
 */
let sharingTerms: (() => Promise<string>)[];
let launcher: FakeUrlLauncher;

beforeEach(() => {
  users = new FakeUserRepository();
  // This store gets a launcher of its own, so nothing it opens can show up in `launcher.opened`,
  // which the terms test checks.
  moveInHome = new MoveInHomeController(new FakeUrlLauncher(), '');
  sharingTerms = [];
  launcher = new FakeUrlLauncher();
  const agreements: IAgreementsRepository = {
    // The other two documents reject, so a terms page that asked for the wrong one would land on
    // its error view instead of passing.
    getTerms: () => Promise.reject(new Error('not asked for')),
    getPolicy: () => Promise.reject(new Error('not asked for')),
    // With the queue empty, `shift()` gives undefined, the optional call is skipped and the fetch
    // rejects, so an unplanned fetch shows up as a failure.
    getSharingPolicy: () => sharingTerms.shift()?.() ?? Promise.reject(new Error('none queued')),
  };
  serviceLocator.registerFactory(BioQuiberController, () => new BioQuiberController(users));
  serviceLocator.registerFactory(
    BioQuiberTermsController,
    () => new BioQuiberTermsController(agreements),
  );
  // A single shared instance, so that a test can set `updateBio` before opening the page and read
  // what the page did to the same object.
  serviceLocator.registerSingleton(MoveInHomeController, moveInHome);
  serviceLocator.registerSingleton(IUrlLauncher, launcher);
});

/**
 * Has no `description` key unless a test adds one; `extra` is spread last, so it also overrides
 * the defaults, the consent included.
 */
const resident = (extra: Record<string, unknown> = {}) =>
  User.fromJson({
    userId: 'usr_0004',
    name: 'Diego Ramos',
    email: 'd@q.com',
    phone: '1',
    allowBioSharing: false,
    ...extra,
  });

const routes = () => world.handler.routeNames();
const eventNames = () => world.tracker.events.map((e) => e.name);
/**
 * Takes the last match, since pages beneath the current one can stay mounted with the same ids.
 * `getAllByTestId` throws when nothing matches, so the result is defined.
 */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
const tap = (testID: string) => step(() => fireEvent.press(top(testID)));
const fieldText = () => top('bio-quiber-field').props.value;
const ticked = () => top('bio-quiber-consent-box').props.accessibilityState.checked;
const type = (text: string) => step(() => fireEvent.changeText(top('bio-quiber-field'), text));
/**
 * Matches on the suffix alone, so it would count the screen view of an alert or of the terms page
 * as well as the bio page's own.
 */
const screenViews = () => eventNames().filter((name) => name.endsWith('_load_screenView'));

/** Opens the bio page over "/"; gives what the page was closed with. */
async function openBio(user: User, isMoveIn = false): Promise<{ result: Promise<unknown> }> {
  mountNavigator(world, '/');
  let result!: Promise<unknown>;
  // The push is started but not awaited: its promise settles when the page closes, so waiting here
  // would hang the test.
  await step(() => {
    result = world.handler.pushNamed('/bio-quiber', {
      arguments: new BioQuiberParams(user, isMoveIn),
    });
  });
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and `await openBio()` would then wait for the page to close.
  return { result };
}

/** The next save is held until the test settles it. */
function holdSave() {
  // Call this before the tap that sends the patch. While the save is pending the page shows its
  // loading view, and the test then settles it with `resolve` or `reject`.
  const save = deferred();
  users.patchAnswers.push(save.answer);
  return save;
}

describe('the bio page outside the move-in flow', () => {
  // Both rows lead to the editing body, because `init` stores `!!user.description`, which is false
  // for undefined and for the empty string alike.
  test.each([
    ['without a description', {}],
    ['with an empty description', { description: '' }],
  ])(
    'a resident %s starts writing in an empty field, the box unticked, whatever the consent held',
    async (_case, extra) => {
      // The record's consent is true here, yet the box must open unticked: `init` does not copy
      // it, and only "Editar" does.
      await openBio(resident({ allowBioSharing: true, ...extra }));
      expect(screen.queryByTestId('userDescriptionKey')).toBeNull();
      expect(fieldText()).toBe('');
      expect(ticked()).toBe(false);
      // One from drawing the editing body, one after the first frame.
      expect(screenViews()).toEqual(['myBio_main_load_screenView', 'myBio_main_load_screenView']);
      expect(world.tracker.events[0].properties).toMatchObject({
        page_screen: 'bio_quiber_page',
        user_id: null,
      });
      // The screen view goes out twice, but the recorder must hear of a single entry.
      expect(world.recorder.calls()).toEqual([
        { kind: 'navigation', screenName: 'bio_quiber_page', type: 'enter' },
      ]);
      expect(world.appAnalytics.screens()).toEqual(['bio_quiber_page']);
    },
  );

  test('a resident with a biography reads it first; "Editar" fills the field and the box from the record', async () => {
    await openBio(resident({ description: 'Amo plantas.', allowBioSharing: true }));
    expect(within(top('userDescriptionKey')).getByText('Amo plantas.')).toBeOnTheScreen();
    expect(screen.getByTestId('aboutMeKey')).toHaveTextContent('bioQuiberAboutMe');
    expect(screen.queryByTestId('bio-quiber-field')).toBeNull();

    await tap('bio-quiber-edit');
    expect(fieldText()).toBe('Amo plantas.');
    expect(ticked()).toBe(true);
    expect(screen.queryByTestId('userDescriptionKey')).toBeNull();
    // One screen view comes from opening the page. The read-only body sends none as it is drawn,
    // so the second appears only once "Editar" brings in the editing body.
    expect(eventNames()).toEqual([
      'myBio_main_load_screenView',
      'myBioView_main_button_edit',
      'myBio_main_load_screenView',
    ]);
  });

  // `before` is the opposite of `after` in both rows, so the check on the flag cannot pass unless
  // the save changed it. Saving a text turns `updateBio` false, and saving an empty field turns it
  // true.
  test.each([
    ['a text', 'Amo plantas.', true, false],
    ['an empty field', '', false, true],
  ])(
    'a ticked save of %s tells the move-in home, loads, then closes with true and a success note',
    async (_case, text, before, after) => {
      moveInHome.updateBio = before;
      const { result } = await openBio(resident());
      if (text) await type(text);
      await tap('bio-quiber-consent-box');
      const save = holdSave();
      await tap('save-bottom-bar-save');

      // The flag has already changed while the save is still pending, because the page sets it
      // before it calls `updateData`.
      expect(moveInHome.updateBio).toBe(after);
      expect(users.patches).toEqual([{ description: text, allow_bio_sharing: true }]);
      expect(screen.getByTestId('bio-quiber-loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('save-bottom-bar-save')).toBeNull();

      // Success turns `sucessfullUpdate` true, and the page's reaction to it pops the route with
      // true and shows the note.
      await step(() => save.resolve());
      expect(routes()).toEqual(['/']);
      await expect(result).resolves.toBe(true);
      expect(screen.getByText('bioQuiberSuccessFeedback')).toBeOnTheScreen();
      expect(eventNames()).toContain('myBio_main_button_save');
      expect(world.recorder.calls().at(-1)).toEqual({
        kind: 'navigation',
        screenName: 'bio_quiber_page',
        type: 'exit',
      });
    },
  );

  // With the box unticked, the save button sends nothing by itself; the patch leaves from the
  // dialog's primary button.
  test('an unticked save asks first: its cancel only closes the dialog, its save sends the text unpublished', async () => {
    await openBio(resident());
    await type('Amo plantas.');
    await tap('save-bottom-bar-save');
    expect(screen.getByTestId('quibo-dialog')).toHaveTextContent(/bioQuiberSaveWithoutPublishing/);
    expect(world.tracker.events.at(-1)).toMatchObject({
      name: 'myBioAlertNotPublic_main_load_screenView',
      properties: { page_screen: 'alert_bio_not_public' },
    });

    await tap('quibo-dialog-secondary');
    // The dialog's cancel pops once, which takes away the dialog and must leave the bio page in
    // place.
    expect(routes()).toEqual(['/', '/bio-quiber']);
    expect(users.patches).toEqual([]);
    expect(fieldText()).toBe('Amo plantas.');

    await tap('save-bottom-bar-save');
    // Queued after the save tap, which only opens the dialog, and before the primary tap, which
    // sends the patch. It is left unsettled, as the test ends at what was sent.
    holdSave();
    await tap('quibo-dialog-primary');
    expect(users.patches).toEqual([{ description: 'Amo plantas.', allow_bio_sharing: false }]);
    expect(moveInHome.updateBio).toBe(false);
    // The dialog's opening reports under `myBioAlertNotPublic`, while its two buttons report under
    // `myBioAlertNotSaved`; this list pins both.
    expect(eventNames().filter((n) => n.startsWith('myBioAlert'))).toEqual([
      'myBioAlertNotPublic_main_load_screenView',
      'myBioAlertNotSaved_main_button_cancel',
      'myBioAlertNotPublic_main_load_screenView',
      'myBioAlertNotSaved_main_button_saveNotPublic',
    ]);
  });

  // The second row shows the editing body with `editingMode` still false, since only "Editar" sets
  // it, so the arrow closes the page without a dialog.
  test.each([
    ['the read-only body', { description: 'Amo plantas.' }],
    ['the editing body of a resident without one', {}],
  ])('the back arrow on %s closes the page with no result', async (_case, extra) => {
    const { result } = await openBio(resident(extra));
    await tap('bio-quiber-back');
    expect(routes()).toEqual(['/']);
    await expect(result).resolves.toBeUndefined();
    expect(eventNames()).toContain('myBioView_navigation_button_back');
  });

  test.each([
    ['the back arrow', 'bio-quiber-back', 'myBio_navigation_button_back'],
    ['cancel', 'save-bottom-bar-cancel', 'myBio_main_button_cancel'],
  ])(
    'after "Editar", %s asks before leaving; its save sends the box as it stands',
    async (_case, control, event) => {
      // Starts at true so that the check after the save means something: this dialog calls
      // `updateData` directly, so saving a text here leaves the flag at true, where the save bar
      // would turn it false.
      moveInHome.updateBio = true;
      await openBio(resident({ description: 'Amo plantas.', allowBioSharing: true }));
      await tap('bio-quiber-edit');
      await type('Amo plantas e café.');
      await tap(control);
      expect(screen.getByTestId('quibo-dialog')).toHaveTextContent(/bioQuiberExitWithouSaving/);
      expect(world.tracker.events.slice(-2)).toMatchObject([
        { name: event },
        {
          name: 'myBioAlertNotSaved_main_load_screenView',
          properties: { page_screen: 'alert_bio_not_saved' },
        },
      ]);

      // Resolves at once, so one tap runs the whole path: the dialog is popped, the patch is sent,
      // then the success reaction pops the page.
      users.patchAnswers.push(() => Promise.resolve());
      await tap('quibo-dialog-primary');
      expect(users.patches).toEqual([
        { description: 'Amo plantas e café.', allow_bio_sharing: true },
      ]);
      expect(moveInHome.updateBio).toBe(true);
      expect(routes()).toEqual(['/']);
      expect(eventNames()).toContain('myBioAlertNotSaved_main_button_save');
    },
  );

  test('"exit anyway" leaves the tab shell alone on the stack, unsaved', async () => {
    mountNavigator(world, '/');
    // Puts the shell beneath the bio page, giving three routes. The exit removes them all, since
    // no route bears the name it looks for, and pushes one new shell.
    await step(() => world.handler.pushNamed('/main_bottom_bar'));
    await step(() =>
      world.handler.pushNamed('/bio-quiber', {
        arguments: new BioQuiberParams(resident({ description: 'Amo plantas.' }), false),
      }),
    );
    await tap('bio-quiber-edit');
    await tap('bio-quiber-back');
    await tap('quibo-dialog-secondary');
    expect(routes()).toEqual(['/main_bottom_bar']);
    expect(users.patches).toEqual([]);
    expect(eventNames().at(-1)).toBe('myBioAlertNotSaved_main_button_notSave');
  });

  // The two controls take different paths: the box passes its new value to `updateCheckBox`, while
  // the text calls `toggleCheckBox`. Alternating them shows that they share one state.
  test('the consent text and the box send the same event and both flip the consent', async () => {
    await openBio(resident());
    await tap('bio-quiber-consent-text');
    expect(ticked()).toBe(true);
    await tap('bio-quiber-consent-box');
    expect(ticked()).toBe(false);
    await tap('bio-quiber-consent-text');
    expect(ticked()).toBe(true);
    await step(() => fireEvent(top('bio-quiber-field'), 'pressIn'));
    // Skips the two screen views sent at opening, leaving three consent events and the field's
    // tap.
    expect(eventNames().slice(2)).toEqual([
      'myBio_main_checkbox_allowNotAllow',
      'myBio_main_checkbox_allowNotAllow',
      'myBio_main_checkbox_allowNotAllow',
      'myBio_main_textfield_description',
    ]);
  });

  test.each([
    ['a time-out', new TimeoutException(), 'bioQuiberConnectionError'],
    ['any other failure', new Error('boom'), 'bioQuiberOutSystemError'],
  ])(
    'a save failing with %s shows its notice, keeps what was written and lets the resident save again',
    async (_case, failure, notice) => {
      const { result } = await openBio(resident());
      await type('Amo plantas.');
      await tap('bio-quiber-consent-box');
      users.patchAnswers.push(() => Promise.reject(failure));
      await tap('save-bottom-bar-save');

      // The page stays because its reaction listens for success alone; a failure only records an
      // error in the store.
      expect(routes()).toEqual(['/', '/bio-quiber']);
      expect(top('bio-quiber-error')).toHaveTextContent(notice);
      // Text and consent live in the store and the text controller, not in the body, so they
      // outlast its replacement by the loading view.
      expect([fieldText(), ticked()]).toEqual(['Amo plantas.', true]);
      // The editing body was drawn anew on the way back from the loading view.
      expect(screenViews()).toHaveLength(3);

      users.patchAnswers.push(() => Promise.resolve());
      await tap('save-bottom-bar-save');
      // The second save goes straight through without a dialog, because the box is still ticked.
      expect(users.patches).toHaveLength(2);
      await expect(result).resolves.toBe(true);
    },
  );
});

describe('the move-in home bio card across a failed save', () => {
  // Columns after the name: the text typed, whether the box is ticked, the flag before the save,
  // and the flag while it runs. The last two differ in each row, so both the flip and the way back
  // are visible.
  test.each([
    ['a ticked save of a text', 'Amo plantas.', true, true, false],
    ['an unpublished save of a text', 'Amo plantas.', false, true, false],
    ['a ticked save of an empty field', '', true, false, true],
  ])(
    '%s flips the flag while it runs and puts it back when it fails',
    async (_case, text, tick, before, during) => {
      moveInHome.updateBio = before;
      await openBio(resident());
      if (text) await type(text);
      if (tick) await tap('bio-quiber-consent-box');
      const save = holdSave();
      await tap('save-bottom-bar-save');
      // An unticked save sets the flag only after the dialog is confirmed, so the dialog has to be
      // answered before the check.
      if (!tick) await tap('quibo-dialog-primary');
      expect(moveInHome.updateBio).toBe(during);

      await step(() => save.reject(new Error('boom')));
      expect(top('bio-quiber-error')).toBeOnTheScreen();
      // `updateData` gives false on failure, and the page then restores the value it read before
      // the save.
      expect(moveInHome.updateBio).toBe(before);

      users.patchAnswers.push(() => Promise.resolve());
      await tap('save-bottom-bar-save');
      if (!tick) await tap('quibo-dialog-primary');
      expect(routes()).toEqual(['/']);
      // After a successful retry the new value stays, as nothing restores it.
      expect(moveInHome.updateBio).toBe(during);
    },
  );
});

describe('the bio page in the move-in flow', () => {
  test('shows the last step; "Enviar" saves the box as it stands and opens the closing page above', async () => {
    // "Enviar" calls `updateData` without touching the move-in home, so the flag set here must
    // still be true at the end, even though a text was saved.
    moveInHome.updateBio = true;
    await openBio(resident(), true);
    expect(within(top('move-in-app-bar')).getByText('[4/4]')).toBeOnTheScreen();
    expect(screen.queryByTestId('save-bottom-bar-save')).toBeNull();
    expect(screen.queryByTestId('bio-quiber-back')).toBeNull();
    await type('Amo plantas.');
    const save = holdSave();
    await tap('bio-quiber-send');
    // In this flow an unticked box raises no question; the consent goes out as false.
    expect(screen.queryByTestId('quibo-dialog')).toBeNull();
    expect(users.patches).toEqual([{ description: 'Amo plantas.', allow_bio_sharing: false }]);

    await step(() => save.resolve());
    // The closing page is pushed rather than swapped in, so the bio page stays beneath it and is
    // not popped with a result.
    expect(routes()).toEqual(['/', '/bio-quiber', '/movein/resume']);
    expect(screen.queryByText('bioQuiberSuccessFeedback')).toBeNull();
    expect(moveInHome.updateBio).toBe(true);
    expect(eventNames()).toEqual([
      'moveInBio_main_load_screenView',
      'moveInBio_main_load_screenView',
      'moveInBio_main_button_save',
      // The page beneath is drawn again as it leaves the loading view.
      'moveInBio_main_load_screenView',
      'moveInConclusion_main_load_screenView',
    ]);
  });

  test('"Pular" reports the close and opens the tab shell above the flow', async () => {
    await openBio(resident(), true);
    await tap('move-in-skip');
    // Skipping also pushes, so the flow's pages remain under the tab shell, unlike "exit anyway",
    // which clears the stack.
    expect(routes()).toEqual(['/', '/bio-quiber', '/main_bottom_bar']);
    expect(eventNames().at(-1)).toBe('moveInBio_main_button_close');
  });
});

describe('the bio-sharing terms page', () => {
  async function openTerms(answer: () => Promise<string>): Promise<void> {
    // Queued before the page opens, because opening it starts the fetch.
    sharingTerms.push(answer);
    await openBio(resident());
    await tap('descriptionCardKey');
  }

  test('fetches the terms at each opening, shows them as Markdown and reports its screen to app analytics only', async () => {
    // Held back so that the loading state can be checked before the text arrives.
    const text = deferred<string>();
    await openTerms(text.answer);
    expect(routes()).toEqual(['/', '/bio-quiber', '/bio-quiber/terms']);
    expect(eventNames().slice(-2)).toEqual([
      'myBio_main_card_why',
      'myBioPolicy_main_load_screenView',
    ]);
    expect(world.tracker.events.at(-1)?.properties).toMatchObject({ page_screen: 'bio_policy' });
    expect(world.appAnalytics.screens().at(-1)).toBe('bio_policy');
    // Calls of another kind are mapped to an empty string instead of being dropped, so an extra
    // call of whatever kind breaks the match.
    expect(
      world.recorder.calls().map((c) => (c.kind === 'navigation' ? c.screenName : '')),
    ).toEqual(['bio_quiber_page']);
    expect(screen.getAllByTestId('quibo-loading').length).toBeGreaterThan(0);

    await step(() =>
      text.resolve('# Compartilhamento\n\nLeia [as regras](https://quibo.example/bio).'),
    );
    expect(screen.getByText('Compartilhamento')).toBeOnTheScreen();
    await step(() => fireEvent.press(screen.getByText('as regras')));
    // The link has to reach the registered launcher, with its address unchanged.
    expect(launcher.opened).toEqual(['https://quibo.example/bio']);

    await tap('quibo-app-bar-close');
    expect(routes()).toEqual(['/', '/bio-quiber']);
    expect(eventNames().at(-1)).toBe('myBioPolicy_main_button_close');

    // A different text at the second opening shows that the terms are fetched again rather than
    // kept from the first.
    sharingTerms.push(() => Promise.resolve('# De novo'));
    await tap('descriptionCardKey');
    expect(screen.getByText('De novo')).toBeOnTheScreen();
    expect(sharingTerms).toHaveLength(0);
  });

  test('a failed fetch shows the error view, whose retry loads the terms', async () => {
    await openTerms(() => Promise.reject(new TimeoutException()));
    expect(within(top('error-page')).getByText('timeoutExceptionError')).toBeOnTheScreen();
    // The first answer is used up by now; without this one the retry would reject and the error
    // view would come back.
    sharingTerms.push(() => Promise.resolve('# Compartilhamento'));
    await tap('error-page-retry');
    expect(screen.queryByTestId('error-page')).toBeNull();
    expect(screen.getByText('Compartilhamento')).toBeOnTheScreen();
  });
});
