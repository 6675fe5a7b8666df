/*
 * Checks the support block on the explore pages that show it, and its absence from the
 * unit-details list. Every route is opened directly with the whole repository answered beforehand,
 * so one test body fits them all. A tap on the block must send the event under the page's own name
 * and then open a new ticket or the support home, depending on the switch.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { inject } from '@/app/shared/di/di';

import { ExploreMyQuiboDetailsController } from '../../controllers/explore_my_quibo_details_controller';
import {
  condominiumFixture,
  detailFixture,
  infoFixture,
  serviceFixture,
} from '../../test_support/explore_fixtures';
import { setUpExplorePages, tap } from '../../test_support/explore_pages';

const world = setUpExplorePages();

function answerEverything(): void {
  world.repository.getInfoMyQuibo.mockResolvedValue(infoFixture());
  world.repository.getMyQuiboDetails.mockResolvedValue([detailFixture('d-1')]);
  world.repository.getMyQuiboServiceDetails.mockResolvedValue(serviceFixture('Limpeza'));
  world.repository.getMyQuiboCondominium.mockResolvedValue(condominiumFixture());
  world.repository.getMyQuiboCondominiumAmenities.mockResolvedValue(condominiumFixture().amenities);
  // The service page is opened straight by its route, so no tap on a unit detail has made this
  // selection.
  inject(ExploreMyQuiboDetailsController).updateSelectedDetails(detailFixture('d-1'));
}

/**
 * `page` is the name the event is sent under, and `returnRoute` is where a new ticket leads back
 * to. The amenities list shares its page name with the condominium but returns to its own route.
 */
const PAGES = [
  { route: '/explore', page: 'exploreMyQuibo', returnRoute: '/explore' },
  {
    route: '/exploreDetailsServices',
    page: 'myQuiboPackageDetail',
    returnRoute: '/exploreDetailsServices',
  },
  {
    route: '/explore_my_condominium',
    page: 'myQuiboCondominium',
    returnRoute: '/explore_my_condominium',
  },
  {
    route: 'explore_my_quibo_condominium_service_details',
    page: 'myQuiboCondominium',
    returnRoute: 'explore_my_quibo_condominium_service_details',
  },
  // The Wi-Fi page speaks for the explore home and returns there.
  { route: '/explore/myQuiboWifi', page: 'exploreMyQuibo', returnRoute: '/explore' },
];

describe('the support block of the explore pages', () => {
  // Each page is tried with ticket support on and off, so the five entries give ten cases.
  it.each(
    PAGES.flatMap((page) => [
      { ...page, ticketSupport: true, opens: `new ticket returning to ${page.returnRoute}` },
      { ...page, ticketSupport: false, opens: 'support home' },
    ]),
  )(
    "on $route with ticket support $ticketSupport sends $page's event and opens the $opens",
    async ({ route, page, ticketSupport, opens }) => {
      world.signIn();
      answerEverything();
      world.toggles.values.allow_ticket_support = ticketSupport;
      // Only the Wi-Fi page takes its unit from the route argument; the other routes are opened
      // without one.
      await world.open(route, route === '/explore/myQuiboWifi' ? infoFixture() : undefined);
      await tap(() => fireEvent.press(screen.getByTestId('explore-support-button')));

      expect(screen.getByText(opens)).toBeOnTheScreen();
      // The size must have decimals on both sides: '390.0 x 844.0' matches, '390 x 844' does not.
      // `toEqual` also rules out further properties, such as the user's email.
      expect(world.event(`${page}_main_button_openNewTicket`)).toEqual({
        user_id: 'u-42',
        screen_size: expect.stringMatching(/^\d+\.\d+ x \d+\.\d+$/),
        aspect_ratio: expect.any(String),
      });
    },
  );

  it('is not on the unit-details list', async () => {
    answerEverything();
    await world.open('/exploreDetails');
    expect(screen.getByTestId('explore-details-loaded')).toBeOnTheScreen();
    expect(screen.queryByTestId('explore-support')).toBeNull();
  });
});
