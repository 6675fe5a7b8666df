/*
 * Checks where the ask-for-help entry leads, depending on the ticket support switch. Recording
 * navigation and a fake switch source stand in for the real ones, so the tests look at what was
 * pushed and render nothing.
 */
import { FakeToggleConfig, RecordingNavigation } from '@/test_support/fakes';

import { openAskForHelp } from '../ask_for_help';
import { SUPPORT_CREATE_TICKET_ROUTE, SUPPORT_ROUTE } from '../route_names';
import { CreateTicketRouteArgs } from '../route_arguments/ticket/create_ticket_route_args';

describe('the ask-for-help entry', () => {
  it('opens the new-ticket flow, returning to the caller, while ticket support is on', async () => {
    const navigation = new RecordingNavigation();
    await openAskForHelp(
      navigation,
      new FakeToggleConfig({ allow_ticket_support: true }),
      '/event/detail',
    );
    expect(navigation.pushedNames).toEqual([SUPPORT_CREATE_TICKET_ROUTE]);
    // The recorded argument is cast for the compiler only; the `toBeInstanceOf` check below proves
    // its class.
    const args = navigation.pushed[0].arguments as CreateTicketRouteArgs;
    expect(args).toBeInstanceOf(CreateTicketRouteArgs);
    expect(args.returnRoute).toBe('/event/detail');
  });

  // An empty configuration counts as switched off.
  it('opens the support home without an argument while ticket support is off', async () => {
    const navigation = new RecordingNavigation();
    await openAskForHelp(navigation, new FakeToggleConfig({}), '/movein/home');
    expect(navigation.pushed).toEqual([{ name: SUPPORT_ROUTE, arguments: undefined }]);
  });

  // The same configuration object is changed between two calls. A switch value remembered from the
  // first call would push the support home twice.
  it('reads the switch at each tap', async () => {
    const navigation = new RecordingNavigation();
    const toggles = new FakeToggleConfig({ allow_ticket_support: false });
    await openAskForHelp(navigation, toggles, '/movein/home');
    toggles.values.allow_ticket_support = true;
    await openAskForHelp(navigation, toggles, '/movein/home');
    expect(navigation.pushedNames).toEqual([SUPPORT_ROUTE, SUPPORT_CREATE_TICKET_ROUTE]);
  });
});
