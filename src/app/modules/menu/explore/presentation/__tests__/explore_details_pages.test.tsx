/*
 * Exercises the unit-details list and the single-service page that opens from it, through
 * navigation and with a mocked repository. A tap on a row stores the selection in the details
 * store, and the service page loads the package selected there, so some tests set the selection
 * directly and skip the list. Besides the content, the tests check what reaches the tracker, the
 * recorder and the app analytics, which report the same visit in different ways.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SQUEEZE_DURATION_MS } from '@/app/shared/components/quibo_animated_button';
import { inject } from '@/app/shared/di/di';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { deferred } from '@/test_support/fake_user_repository';

import { ExploreMyQuiboDetailsController } from '../../controllers/explore_my_quibo_details_controller';
import { MyQuiboDetailsModel } from '../../model/my_quibo_details_model';
import { MyQuiboServiceModel } from '../../model/my_quibo_service_model';
import { detailFixture, serviceFixture } from '../../test_support/explore_fixtures';
import { flush, setUpExplorePages, tap } from '../../test_support/explore_pages';
import { serviceIcon } from '../widgets/explore_my_quibo_service_header';

const world = setUpExplorePages();

/**
 * This id is also in the icon table further down, so the service page opened from its row must
 * show e996 and not the fallback icon.
 */
const CLEANING = '4db74205-ac05-4171-94d6-71663f10b440';
/**
 * Builds new models at each call. The Internet entry leaves out the fourth constructor argument
 * and so has no short description.
 */
const DETAILS = () => [
  detailFixture(CLEANING, 'Limpeza'),
  new MyQuiboDetailsModel('Internet', 'net-1', 'Fibra'),
  detailFixture('unknown-id', 'Manutenção'),
];

/**
 * Matches rows by the prefix of their test id, in the order shown. The header's id,
 * `exploreDetailsHeaderKey`, does not match.
 */
const rows = () => screen.queryAllByTestId(/^explore-detail-/);
const back = () => tap(() => fireEvent.press(screen.getByTestId('quibo-app-bar-back')));

async function openDetails(details = DETAILS()) {
  // A failure queued beforehand with a `Once` mock is still used up first; this answer then serves
  // the retry.
  world.repository.getMyQuiboDetails.mockResolvedValue(details);
  await world.open('/exploreDetails');
}

describe('the unit-details list', () => {
  it('lists the details in order, with a line between neighbours only', async () => {
    await openDetails();
    expect(rows().map((row) => row.props.testID)).toEqual([
      `explore-detail-${CLEANING}`,
      'explore-detail-net-1',
      'explore-detail-unknown-id',
    ]);
    // Three rows have two gaps between them, hence two lines and none after the last row.
    expect(screen.getAllByTestId('quibo-divider-line')).toHaveLength(2);
    // A detail without a short description keeps an empty second line.
    const internet = within(rows()[1]);
    expect(internet.getByText('Internet')).toBeOnTheScreen();
    expect(internet.getByText('')).toBeOnTheScreen();
    // `Fibra` is the full description, which the list does not show.
    expect(screen.queryByText('Fibra')).toBeNull();
    expect(screen.queryByTestId('quibo-empty-list-state')).toBeNull();
  });

  it('shows the header and the empty-list card for an empty list', async () => {
    await openDetails([]);
    expect(screen.getByTestId('exploreDetailsHeaderKey')).toBeOnTheScreen();
    expect(screen.getByTestId('quibo-empty-list-state')).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
  });

  it('loads again at every opening, showing loading first', async () => {
    await openDetails();
    await back();
    // The second load is held open until `resolve`, so the test can see the loading state between
    // the opening and the answer.
    const pending = deferred<MyQuiboDetailsModel[]>();
    world.repository.getMyQuiboDetails.mockReturnValue(pending.answer());
    await tap(() => void world.handler.pushNamed('/exploreDetails'));
    expect(screen.getByTestId('quibo-loading')).toBeOnTheScreen();
    pending.resolve([detailFixture('d-9', 'Lavanderia')]);
    await flush();
    expect(screen.getByText('Lavanderia')).toBeOnTheScreen();
  });

  it('after a time-out shows the connection error page, whose retry lists the details', async () => {
    // Only the first load times out; the three details that `openDetails` sets as the answer reach
    // the retry.
    world.repository.getMyQuiboDetails.mockRejectedValueOnce(new TimeoutException());
    await openDetails();
    expect(screen.getByText('t:errorPageConnectionTitle')).toBeOnTheScreen();
    expect(screen.getByText('t:timeoutExceptionError')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('error-page-retry'));
    await flush(SQUEEZE_DURATION_MS);
    expect(rows()).toHaveLength(3);
  });

  it('reports its screen: two enters and one exit to the recorder', async () => {
    // Signed in before the page opens, so the tracked events can carry the user values checked
    // below.
    world.signIn();
    await openDetails();
    await back();
    // The comparison is exact: the recorder gets two enters and one exit for a single visit, while
    // the app analytics gets the screen once.
    expect(world.recorder.navigation()).toEqual([
      { screenName: 'Explore My Quibo Details', type: 'enter' },
      { screenName: 'Explore My Quibo Details', type: 'enter' },
      { screenName: 'Explore My Quibo Details', type: 'exit' },
    ]);
    expect(world.appAnalytics.screens()).toEqual(['Explore My Quibo Details']);
    expect(world.event('myQuiboMyQuiboDetail_main_load_screenView')).toMatchObject({
      user_id: 'u-42',
      page_screen: 'my_quibo_my_quibo_detail',
    });
    expect(world.event('myQuiboMyQuiboDetail_navigation_button_back')).toMatchObject({
      user_id: 'u-42',
      user_email: 'ana@quibo.com.br',
    });
  });

  it('sends the back event without user values before the home data has loaded', async () => {
    await openDetails();
    await back();
    // The keys must be present with null: `toMatchObject` would not accept undefined or a missing
    // key here.
    expect(world.event('myQuiboMyQuiboDetail_navigation_button_back')).toMatchObject({
      user_id: null,
      user_email: null,
    });
  });
});

describe('a tapped detail', () => {
  it('is selected, reported and opened on the single-service page', async () => {
    // The answer has to be ready before the tap, because opening the service page starts its load.
    world.repository.getMyQuiboServiceDetails.mockResolvedValue(
      new MyQuiboServiceModel('Limpeza quinzenal', 'A cada 15 dias', '## Como funciona\n\nTudo.'),
    );
    await openDetails();
    await tap(() => fireEvent.press(rows()[0]));

    // The event takes its name from the tapped row, `Limpeza`, while the header below shows the
    // title from the service's own answer, `Limpeza quinzenal`.
    expect(world.event('myQuiboMyQuiboDetail_main_card_package')).toMatchObject({
      package_name: 'Limpeza',
      package_id: CLEANING,
    });
    // The request uses the id of the tapped row.
    expect(world.repository.getMyQuiboServiceDetails).toHaveBeenCalledWith(CLEANING);
    const header = within(screen.getByTestId('exploreServiceHeaderKey'));
    expect(header.getByText('Limpeza quinzenal')).toBeOnTheScreen();
    expect(header.getByText('A cada 15 dias')).toBeOnTheScreen();
    expect(header.getByTestId('explore-service-icon')).toHaveTextContent(
      String.fromCodePoint(0xe996),
    );
    // The heading is found without its `##`, which shows that the description was rendered as
    // Markdown.
    expect(screen.getByText('Como funciona')).toBeOnTheScreen();
    expect(world.event('myQuiboPackageDetail_main_load_screenView')).toMatchObject({
      page_screen: 'my_quibo_package_detail',
      package_name: 'Limpeza',
      package_id: CLEANING,
    });
  });

  it('stays selected after the list closes and through later loads', async () => {
    world.repository.getMyQuiboServiceDetails.mockResolvedValue(serviceFixture('Internet'));
    await openDetails();
    await tap(() => fireEvent.press(rows()[1]));
    // The first step back leaves the service page and the second leaves the list. The list then
    // opens and loads again, and the selection is still `net-1` because it lives in the store, not
    // in the page.
    await back();
    await back();
    await tap(() => void world.handler.pushNamed('/exploreDetails'));
    expect(inject(ExploreMyQuiboDetailsController).selectedDetails?.id).toBe('net-1');
  });
});

describe('the single-service page', () => {
  async function openService(id: string, service: MyQuiboServiceModel) {
    // The selection must be in the store before the route opens, since the page's load takes the
    // id from there; without one it ends in the general error.
    inject(ExploreMyQuiboDetailsController).updateSelectedDetails(detailFixture(id, 'Pacote'));
    world.repository.getMyQuiboServiceDetails.mockResolvedValue(service);
    await world.open('/exploreDetailsServices');
  }

  // The upper-case copy of the first id gets the fallback e945, so ids are compared
  // case-sensitively. `constructor` checks that a property inherited from `Object.prototype` is
  // not taken for an entry.
  it.each([
    ['4db74205-ac05-4171-94d6-71663f10b440', 'e996'],
    ['0aa927d5-4e7a-4e6b-ba48-0a89ae19b6e4', 'e98f'],
    ['ec0eae70-71d5-4133-b2dc-136610928471', 'e9a8'],
    ['cb14dc01-6ae0-4011-8532-6e4b613890ca', 'e95a'],
    ['58b2ea45-5269-418e-b762-d66db7581c15', 'e993'],
    ['3383117c-fc13-4c15-90b6-08e45d067eae', 'e985'],
    ['a3473322-b333-4dd5-9916-5b799a4ba516', 'e95f'],
    ['4DB74205-AC05-4171-94D6-71663F10B440', 'e945'],
    ['constructor', 'e945'],
    ['', 'e945'],
  ])('gives the service %j the icon %s', (id, codePoint) => {
    expect(serviceIcon(id).codePoint.toString(16)).toBe(codePoint);
  });

  it('opened before any detail was tapped sends nothing and shows the general error', async () => {
    await world.open('/exploreDetailsServices');
    // Without a selection there is no id to ask for, so the load fails before it reaches the
    // repository. The screen view is tracked all the same.
    expect(world.repository.getMyQuiboServiceDetails).not.toHaveBeenCalled();
    expect(screen.getByText('t:generalExceptionError')).toBeOnTheScreen();
    expect(world.event('myQuiboPackageDetail_main_load_screenView')).toMatchObject({
      package_name: '',
      package_id: '',
    });

    // A retry does not help while nothing is selected: it ends in the same error, again without a
    // request.
    fireEvent.press(screen.getByTestId('error-page-retry'));
    await flush(SQUEEZE_DURATION_MS);
    expect(screen.getByText('t:generalExceptionError')).toBeOnTheScreen();
    expect(world.repository.getMyQuiboServiceDetails).not.toHaveBeenCalled();
    // The retry failed at once: its button widens back instead of turning for ever.
    await flush(SQUEEZE_DURATION_MS);
    expect(screen.queryByTestId('quibo-animated-button-loading')).toBeNull();
  });

  it('shows the server message of a refused service, and its retry shows the service', async () => {
    // The refusal answers the first request only; `openService` sets the answer that the retry
    // then gets.
    world.repository.getMyQuiboServiceDetails.mockRejectedValueOnce(
      new ApiException({ message: 'Serviço não encontrado', statusCode: 404 }),
    );
    await openService('d-1', serviceFixture('Enxoval Quibo'));
    expect(screen.getByText('Serviço não encontrado')).toBeOnTheScreen();
    expect(screen.getByText('t:errorPageTitle')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('error-page-retry'));
    await flush(SQUEEZE_DURATION_MS);
    expect(screen.getByTestId('exploreServiceHeaderKey')).toHaveTextContent(/Enxoval Quibo/);
    // One request from the opening and one from the retry.
    expect(world.repository.getMyQuiboServiceDetails).toHaveBeenCalledTimes(2);
  });

  it('shows its description selectable, with links that lead nowhere', async () => {
    await openService(
      'd-1',
      new MyQuiboServiceModel('Internet', '', 'Veja [o site](https://quibo.com.br) **hoje**.'),
    );
    const link = screen.getByText('o site');
    // The press must leave the launcher unused, and the missing `onPress` shows that the link has
    // no handler at all.
    fireEvent.press(link);
    expect(world.launcher.opened).toEqual([]);
    expect(link.props.onPress).toBeUndefined();
    const description = within(screen.getByTestId('explore-service-description'));
    // The sentence is matched as a whole, with the link and the bold word inside one selectable
    // text.
    expect(description.getByText('Veja o site hoje.').props.selectable).toBe(true);
  });

  it('reports its screen and sends the back event with the e-mail', async () => {
    world.signIn();
    await openService('d-1', serviceFixture('Limpeza'));
    await back();
    // One enter and one exit for this page, where the details list reports two enters.
    expect(world.recorder.navigation()).toEqual([
      { screenName: 'Explore My Quibo service details', type: 'enter' },
      { screenName: 'Explore My Quibo service details', type: 'exit' },
    ]);
    expect(world.appAnalytics.screens()).toEqual(['Explore My Quibo service details']);
    expect(world.event('myQuiboPackageDetail_navigation_button_back')).toMatchObject({
      user_email: 'ana@quibo.com.br',
    });
  });
});
