/*
 * Renders the move-in home page on its own and checks what it shows for a scheduled and a pending
 * move-in, and where its cards and buttons lead. The beforeEach puts a MoveInHomeController and
 * recording fakes into the service locator, and show renders the page with the move-in passed as
 * parameters. Tests steer it in two ways: by changing toggles.values or the launcher before the
 * press, and by calling the store, whose biography state decides together with the user's
 * description whether the bio card is drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SnackBarHost, snackBarOverlay } from 'quibo_vorta';
import React from 'react';

import { BioQuiberParams } from '@/app/modules/bio_quiber/model/bio_quiber_params';
import { MoveInWelcomeParams } from '@/app/modules/movein/model/move_in_welcome_params';
import { HomeUserReader } from '@/app/shared/base/home_user_reader';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { serviceLocator } from '@/app/shared/di/di';
import { User } from '@/app/shared/model/user';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { CreateTicketRouteArgs } from '@/app/shared/navigation/route_arguments/ticket/create_ticket_route_args';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { FakeToggleConfig, KeptTrackingEvents, RecordingNavigation } from '@/test_support/fakes';
import { loadTestTranslations } from '@/test_support/test_translations';

import { MoveInHomeController } from '../../controllers/move_in_home_controller';
import { MoveInHomeParams } from '../../model/move_in_home_params';
import { MoveInPendingModel } from '../../model/move_in_pending_model';
import { MoveInScheduledModel } from '../../model/move_in_scheduled_model';
import { MoveInHomePage } from '../pages/move_in_home_page';

const EXPLORE = 'https://explore.quibo.com.br/apto-1203';

// Other keys stay unloaded and appear as the bare key, which is why the error text further down is
// looked up as 'generalExceptionError'.
beforeAll(() => loadTestTranslations(['eventSpeakWithUs', 'eventSupport']));
afterAll(() => resetLocalizationForTests());
// The overlay outlives a test, so a message left in it would show in the next host; act covers the
// redraw of one still mounted.
afterEach(() => act(() => snackBarOverlay.clear()));

/**
 * Leaving the argument out gives a user without a description, which the bio card treats
 * differently from a description that is empty.
 */
const resident = (description?: string | null) =>
  User.fromJson({
    userId: 'usr_0001',
    name: 'Ana Clara Souza',
    email: 'demo@quibo.com.br',
    phone: '(11) 98765-4321',
    allowBioSharing: false,
    description,
  });

// 09:05 on 5 March 2024 here, written in UTC as the backend sends it.
const scheduled = (type = 'small') =>
  MoveInScheduledModel.fromJson({
    type,
    dateTime: new Date(2024, 2, 5, 9, 5).toISOString(),
    unitName: 'Apto 1203',
  });
/**
 * The unit differs from the scheduled one, so a title taken from the wrong source is noticed.
 */
const pending = MoveInPendingModel.fromJson({ opsContractId: 'ctr-2', unitName: 'Apto 804' });

let tracker: KeptTrackingEvents;
let navigation: RecordingNavigation;
let toggles: FakeToggleConfig;
let launcher: FakeUrlLauncher;
let store: MoveInHomeController;

beforeEach(() => {
  // Clears what an earlier test registered, such as the HomeUserReader that one test adds for
  // itself.
  serviceLocator.reset();
  tracker = new KeptTrackingEvents();
  navigation = new RecordingNavigation();
  toggles = new FakeToggleConfig({ allow_movein_schedule: true });
  launcher = new FakeUrlLauncher();
  // The store and the locator get the same launcher, so asked and opened record whichever of the
  // two a press goes through.
  store = new MoveInHomeController(launcher, EXPLORE);
  serviceLocator.registerSingleton(ITrackingEvents, tracker);
  serviceLocator.registerSingleton(NavigationHandler, navigation as unknown as NavigationHandler);
  serviceLocator.registerSingleton(IToggleConfig, toggles);
  serviceLocator.registerSingleton(IUrlLauncher, launcher);
  serviceLocator.registerSingleton(MoveInHomeController, store);
});

function show(params: MoveInHomeParams) {
  return render(<MoveInHomePage params={params} />);
}

describe('the move-in home page', () => {
  it.each([
    { type: 'small', size: 'Pequena' },
    { type: 'large', size: 'Grande' },
  ])('shows a scheduled $type move-in with its size, date and time', ({ type, size }) => {
    show(new MoveInHomeParams(resident(), scheduled(type)));
    expect(screen.getByTestId('move-in-home-unit')).toHaveTextContent('Apto 1203');
    expect(screen.getByText('Tamanho da mudança')).toBeOnTheScreen();
    expect(screen.getByText(size)).toBeOnTheScreen();
    // Month index 2 of the fixture is written as 03, and the UTC text is read back in local time.
    expect(screen.getByText('05/03/2024, às 09:05')).toBeOnTheScreen();
    expect(screen.queryByTestId('move-in-home-pending')).toBeNull();
  });

  it('reports a view at every draw of the page', () => {
    const { rerender } = show(new MoveInHomeParams(resident(), scheduled()));
    // Fresh parameters make the page draw again. The view is sent per draw and not once per
    // opening, so two events are expected.
    rerender(<MoveInHomePage params={new MoveInHomeParams(resident(), scheduled())} />);
    expect(tracker.events).toEqual([
      { name: 'MoveInDetail_main_load_screenView', properties: { page_screen: 'move_in_detail' } },
      { name: 'MoveInDetail_main_load_screenView', properties: { page_screen: 'move_in_detail' } },
    ]);
  });

  it.each([
    { home: null, user_id: null, user_email: null },
    {
      home: { userId: 'usr_0001', email: 'demo@quibo.com.br' },
      user_id: 'usr_0001',
      user_email: 'demo@quibo.com.br',
    },
  ])(
    'starts the scheduling of a pending move-in, then reports it as the home user $user_id',
    ({ home, user_id, user_email }) => {
      // The event takes its user from this reader, not from the page's parameters: with no home
      // user both fields are null although the page was given a resident.
      serviceLocator.registerSingleton(HomeUserReader, () => home);
      const user = resident();
      show(new MoveInHomeParams(user, undefined, pending));
      expect(screen.getByTestId('move-in-home-unit')).toHaveTextContent('Apto 804');
      expect(screen.getByText('Você ainda precisa agendar essa mudança')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Agendar minha mudança'));
      // The route gets the page's own user plus the contract and unit of the pending move-in; the
      // same contract id goes into the event as movein_id.
      expect(navigation.pushed).toEqual([
        { name: '/movein/welcome', arguments: new MoveInWelcomeParams(user, 'ctr-2', 'Apto 804') },
      ]);
      expect(tracker.events.at(-1)).toEqual({
        name: 'MoveInDetail_main_button_scheduled',
        properties: { user_id, user_email, movein_id: 'ctr-2' },
      });
    },
  );

  it('leaves the pending block out while scheduling is off, keeping the title', () => {
    toggles.values.allow_movein_schedule = false;
    show(new MoveInHomeParams(resident(), undefined, pending));
    expect(screen.getByTestId('move-in-home-unit')).toHaveTextContent('Apto 804');
    expect(screen.queryByTestId('move-in-home-pending')).toBeNull();
    expect(screen.queryByTestId('move-in-home-scheduled')).toBeNull();
  });

  // A missing description shows the card even when the store disallows it, a filled one hides it,
  // and an empty one leaves the choice to the store.
  it.each([
    { bio: 'no description', description: undefined, updateBio: false, shown: true },
    { bio: 'a description', description: 'Designer e ciclista.', updateBio: true, shown: false },
    { bio: 'an empty description', description: '', updateBio: true, shown: true },
    { bio: 'an empty description', description: '', updateBio: false, shown: false },
  ])(
    'with $bio and a bio allowed $updateBio, the bio card shows: $shown',
    ({ description, updateBio, shown }) => {
      // A new store allows the card, so the rows with false first record a saved biography.
      if (!updateBio) store.updateBiography();
      show(new MoveInHomeParams(resident(description), scheduled()));
      expect(screen.queryByText('Queremos te conhecer melhor') !== null).toBe(shown);
    },
  );

  it('follows the bio page: a saved bio hides the card, an erased one brings it back', () => {
    show(new MoveInHomeParams(resident(''), scheduled()));
    act(() => void store.updateBiography());
    expect(screen.queryByTestId('move-in-home-bio')).toBeNull();
    act(() => void store.eraseBiography());
    fireEvent.press(screen.getByTestId('move-in-home-bio'));
    expect(navigation.pushed).toEqual([
      { name: '/bio-quiber', arguments: expect.any(BioQuiberParams) },
    ]);
    expect(navigation.pushed[0].arguments).toMatchObject({ isMoveIn: false });
    // The card sends nothing; the store's changes redraw the body, not the page.
    expect(tracker.names).toEqual(['MoveInDetail_main_load_screenView']);
  });

  it('opens the guide address unasked while the guide switch is on', async () => {
    toggles.values = { allow_quibo_guide: true, quibo_guide_url: 'https://guia.quibo.com.br' };
    show(new MoveInHomeParams(resident(), scheduled()));
    fireEvent.press(screen.getByTestId('move-in-home-guide'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://guia.quibo.com.br']));
    // The switched-on guide address goes straight to open, while the explore site is first asked
    // about.
    expect(launcher.asked).toEqual([]);
    expect(tracker.names.at(-1)).toBe('MoveInDetail_main_card_faq');
  });

  it.each([
    ['fails to launch', 'https://guia.quibo.com.br', true],
    ['has no address', '', false],
  ])('shows the general error over the page when the guide %s', async (_case, address, fails) => {
    toggles.values = { allow_quibo_guide: true, quibo_guide_url: address };
    // This replacement records nothing, so opened stays empty in both rows and the last
    // expectation holds for a failed launch as well as for a missing address.
    if (fails) launcher.open = () => Promise.reject(new Error('no browser'));
    // The message is drawn by the host and not by the page, so the host is mounted beside it; the
    // content must remain underneath.
    render(
      <>
        <MoveInHomePage params={new MoveInHomeParams(resident(), scheduled())} />
        <SnackBarHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('move-in-home-guide'));
    await waitFor(() => expect(screen.getByTestId('quibo-snack-bar-error')).toBeOnTheScreen());
    expect(screen.getByText('generalExceptionError')).toBeOnTheScreen();
    expect(screen.getByTestId('move-in-home-content')).toBeOnTheScreen();
    expect([launcher.asked, launcher.opened]).toEqual([[], []]);
  });

  it('shows the error page while the explore site cannot open, and its retry tries again', async () => {
    // With no guide switch set, the card falls back to the explore site given to the store. A
    // refusal there replaces the page's content with the error page, unlike a guide failure, which
    // shows a message over it.
    launcher.openable = false;
    show(new MoveInHomeParams(resident(), scheduled()));
    fireEvent.press(screen.getByTestId('move-in-home-guide'));
    await waitFor(() => expect(screen.getByTestId('move-in-home-error')).toBeOnTheScreen());
    expect(launcher.asked).toEqual([EXPLORE]);

    launcher.openable = true;
    fireEvent.press(screen.getByTestId('error-page-retry'));
    // Waits longer than the library's default second for the retry to reach the launcher; success
    // then brings the content back.
    await waitFor(() => expect(launcher.opened).toEqual([EXPLORE]), { timeout: 2000 });
    expect(screen.getByTestId('move-in-home-content')).toBeOnTheScreen();
  });

  // The switch picks the route: off leads to the general support page with no return route, on
  // leads to ticket creation, which is told to come back to '/movein/home'.
  it.each([
    { ticket: false, route: '/support', returnRoute: undefined },
    { ticket: true, route: '/support/create', returnRoute: '/movein/home' },
  ])('with ticket support $ticket, support opens $route', ({ ticket, route, returnRoute }) => {
    toggles.values.allow_ticket_support = ticket;
    show(new MoveInHomeParams(resident(), scheduled()));
    fireEvent.press(screen.getByTestId('quibo-ask-for-help-button'));
    expect(tracker.names.at(-1)).toBe('MoveInDetail_main_button_openNewTicket');
    expect(navigation.pushedNames).toEqual([route]);
    const args = navigation.pushed[0].arguments as CreateTicketRouteArgs | undefined;
    expect(args?.returnRoute).toBe(returnRoute);
  });
});
