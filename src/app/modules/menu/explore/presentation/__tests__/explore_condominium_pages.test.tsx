/*
 * Exercises the condominium page and the full amenities list through navigation, with a mocked
 * repository. The helpers build a condominium, make the repository answer with it and open the
 * page; the tests then look at rows, icons, buttons and tracked events. The repository answers
 * must be set before the page that loads them opens. The icon functions are also checked directly,
 * since the two pages choose different icons for the same kind.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SQUEEZE_DURATION_MS } from '@/app/shared/components/quibo_animated_button';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';

import { MyQuiboCondominiumModel } from '../../model/my_quibo_condominium_model';
import { flush, setUpExplorePages, tap } from '../../test_support/explore_pages';
import {
  amenitiesListIcon,
  condominiumAccessibilityIcon,
  condominiumAmenityIcon,
} from '../widgets/explore_my_quibo_condominium_widgets';

const world = setUpExplorePages();

/**
 * The description defaults to one made from the name: `amenity('Academia')` gets `Sobre Academia`.
 * An explicit empty string is kept, because default parameters replace only undefined.
 */
const amenity = (name: string, info = `Sobre ${name}`, type = 'gym') => ({ type, name, info });
/**
 * Five entries are one more than the condominium page shows, so slicing off the last gives both
 * sides of the see-all limit. Two kinds have icons of their own on that page, the rest fall back,
 * and Piscina has an empty description.
 */
const AMENITIES = [
  amenity('Lavanderia', 'Térreo', 'laundry'),
  amenity('Coworking', 'Mezanino', 'additional_service'),
  amenity('Academia'),
  amenity('Piscina', ''),
  amenity('Rooftop'),
];

function condominium(
  amenities: ReturnType<typeof amenity>[] = AMENITIES,
  accessibilities: ReturnType<typeof amenity>[] = [
    amenity('Rampa de acesso', 'Entrada principal', 'accessibility'),
    amenity('Elevador com braile', 'Dois elevadores', 'none'),
  ],
): MyQuiboCondominiumModel {
  // Going through `fromJson` means the tests also cover the parsing of the nested models.
  return MyQuiboCondominiumModel.fromJson({
    amenities,
    accessibilities,
    buildingInformation: {
      name: 'Edifício Quibo Harmonia',
      neighborhood: 'Vila Madalena',
      reference_region: 'Zona Oeste',
    },
  });
}

async function openCondominium(model = condominium()) {
  // The two pages load through different repository methods, so both are answered from the same
  // model. Failures queued earlier with a `Once` mock are still used up first.
  world.repository.getMyQuiboCondominium.mockResolvedValue(model);
  world.repository.getMyQuiboCondominiumAmenities.mockResolvedValue(model.amenities);
  await world.open('/explore_my_condominium');
}

const amenityRows = () => screen.queryAllByTestId('explore-condominium-amenity');
/**
 * `queryByTestId` gives null for a missing button instead of throwing, which the cases without a
 * button rely on.
 */
const seeAll = () => screen.queryByTestId('explore-condominium-see-all');
/** The texts of a row, its icon's glyph first. */
const rowTexts = (row: ReturnType<typeof screen.getByTestId>) =>
  within(row)
    .getAllByText(/.+/)
    .map((text) => text.props.children as string);
const back = () => tap(() => fireEvent.press(screen.getByTestId('quibo-app-bar-back')));

describe('the icons of the condominium kinds', () => {
  // The last two rows cover the fallbacks: matching is case-sensitive, so `Laundry` is unknown,
  // and `toString` must not be found as a property inherited from `Object.prototype`. Both give
  // e932, e945 and e967.
  it.each([
    ['additional_service', 'e967', 'e945', 'e967'],
    ['laundry', 'e99f', 'e945', 'e99f'],
    ['accessibility', 'e932', 'e97e', 'e967'],
    ['none', 'e932', 'e992', 'e967'],
    ['Laundry', 'e932', 'e945', 'e967'],
    ['toString', 'e932', 'e945', 'e967'],
  ])('%j: amenity %s, accessibility %s, full list %s', (type, onPage, access, onList) => {
    // Code points are compared as hexadecimal text, so 0xe967 appears as `e967` in the table and
    // in a failure message.
    const hex = (icon: { codePoint: number }) => icon.codePoint.toString(16);
    expect([
      hex(condominiumAmenityIcon(type)),
      hex(condominiumAccessibilityIcon(type)),
      hex(amenitiesListIcon(type)),
    ]).toEqual([onPage, access, onList]);
  });
});

describe('the condominium page', () => {
  it('shows the building with its region, and reports only its screen view', async () => {
    await openCondominium();
    const header = within(screen.getByTestId('explore-condominium-header'));
    expect(header.getByText('Edifício Quibo Harmonia')).toBeOnTheScreen();
    expect(
      header.getByText('t:explore_my_quibo_condominium_header_subtitle Vila Madalena/Zona Oeste'),
    ).toBeOnTheScreen();
    expect(world.tracker.names).toEqual(['myQuiboCondominium_main_load_screenView']);
    await back();
    // The list is the same after going back: unlike the full amenities list, this page tracks no
    // back event.
    expect(world.tracker.names).toEqual(['myQuiboCondominium_main_load_screenView']);
    expect(world.recorder.calls()).toEqual([]);
    expect(world.appAnalytics.screens()).toEqual([]);
  });

  // Four amenities fit without a button and show their descriptions. With five, the page still
  // shows four rows, now with names only, and the button carries the total of 5.
  it.each([
    {
      count: 4,
      rows: [
        [0xe99f, 'Lavanderia', 'Térreo'],
        [0xe967, 'Coworking', 'Mezanino'],
        [0xe932, 'Academia', 'Sobre Academia'],
        [0xe932, 'Piscina'],
      ],
      button: null,
    },
    {
      count: 5,
      rows: [
        [0xe99f, 'Lavanderia'],
        [0xe967, 'Coworking'],
        [0xe932, 'Academia'],
        [0xe932, 'Piscina'],
      ],
      button:
        't:explore_my_quibo_condominium_service_button_initial 5 t:explore_my_quibo_condominium_service_button_end',
    },
  ])('with $count amenities shows the rows $rows', async ({ count, rows, button }) => {
    await openCondominium(condominium(AMENITIES.slice(0, count)));
    // Each expected row starts with a code point, turned into the character that the icon renders
    // as text. `rowTexts` matches non-empty texts only, so Piscina has just its icon and name.
    expect(amenityRows().map(rowTexts)).toEqual(
      rows.map(([icon, ...texts]) => [String.fromCodePoint(icon as number), ...texts]),
    );
    // Without a button `seeAll()` is null and `&&` passes that null on, which matches `button:
    // null`. Otherwise the label of the button is compared.
    expect(seeAll() && within(seeAll()!).getByText(/.+/).props.children).toBe(button);
  });

  it('without amenities shows only their empty alert', async () => {
    await openCondominium(condominium([]));
    expect(amenityRows()).toHaveLength(0);
    expect(seeAll()).toBeNull();
    expect(screen.getByText('t:explore_my_quibo_condominium_amenity_empty')).toBeOnTheScreen();
  });

  // With the switch off the whole section is gone, even with two entries. With it on, an empty
  // list keeps the heading and shows its empty text instead of rows.
  it.each([
    { switchOn: false, entries: 2, heading: false, rows: 0, empty: false },
    { switchOn: true, entries: 0, heading: true, rows: 0, empty: true },
    { switchOn: true, entries: 2, heading: true, rows: 2, empty: false },
  ])(
    'with the accessibility switch $switchOn and $entries entries shows heading $heading, $rows rows',
    async ({ switchOn, entries, heading, rows, empty }) => {
      world.toggles.values.explore_quibo_condominium_accessibility = switchOn;
      const model = condominium();
      // The default entries are taken back out of a parsed model; this works because its fields
      // carry the names `type`, `name` and `info` that `fromJson` reads.
      await openCondominium(condominium(AMENITIES, entries ? [...model.accessibilities] : []));
      const shows = (text: string) => screen.queryByText(text) !== null;
      expect(shows('t:explore_my_quibo_condominium_second_subtitle')).toBe(heading);
      expect(screen.queryAllByTestId('explore-condominium-accessibility')).toHaveLength(rows);
      expect(shows('t:explore_my_quibo_condominium_accessibility_empty')).toBe(empty);
    },
  );

  // A refusal shows the message that came with the exception, while a time-out shows a translated
  // text.
  it.each([
    ['a refusal', new ApiException({ message: 'Fora do ar', statusCode: 503 }), 'Fora do ar'],
    ['a time-out', new TimeoutException(), 't:timeoutExceptionError'],
  ])(
    'after %s shows the error page, whose retry shows the building',
    async (_case, failure, text) => {
      // Only the first load fails. `openCondominium` then sets the normal answer behind this one,
      // and the retry receives it.
      world.repository.getMyQuiboCondominium.mockRejectedValueOnce(failure);
      await openCondominium();
      expect(screen.getByText(text)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('error-page-retry'));
      // The retry button is animated, so the squeeze time has to pass before the building is
      // expected.
      await flush(SQUEEZE_DURATION_MS);
      expect(screen.getByText('Edifício Quibo Harmonia')).toBeOnTheScreen();
    },
  );
});

describe('the full amenities list', () => {
  it('opens from the see-all button and lists every amenity, with descriptions not empty', async () => {
    await openCondominium();
    await tap(() => fireEvent.press(seeAll()!));
    expect(world.tracker.names).toContain('myQuiboCondominium_main_button_condominium');

    const items = screen.getAllByTestId('explore-amenities-item');
    expect(
      items.map((item) =>
        within(item)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      [String.fromCodePoint(0xe99f), 'Lavanderia', 'Térreo'],
      [String.fromCodePoint(0xe967), 'Coworking', 'Mezanino'],
      [String.fromCodePoint(0xe967), 'Academia', 'Sobre Academia'],
      [String.fromCodePoint(0xe967), 'Piscina'],
      [String.fromCodePoint(0xe967), 'Rooftop', 'Sobre Rooftop'],
    ]);
    // Descriptions in this list are cut after three lines.
    expect(screen.getByText('Sobre Rooftop').props.numberOfLines).toBe(3);
    expect(screen.getByTestId('explore-support')).toBeOnTheScreen();
    expect(world.recorder.calls()).toEqual([]);
  });

  it('with no amenities shows the header and the support block only', async () => {
    await openCondominium(condominium([]));
    // An empty condominium has no see-all button to press, so the route is pushed by name.
    await tap(() => void world.handler.pushNamed('explore_my_quibo_condominium_service_details'));
    expect(screen.getByTestId('explore-amenities-header')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('explore-amenities-item')).toHaveLength(0);
    expect(screen.getByTestId('explore-support')).toBeOnTheScreen();
  });

  it('sends its back event before it closes', async () => {
    await openCondominium();
    await tap(() => fireEvent.press(seeAll()!));
    await back();
    expect(world.tracker.names.at(-1)).toBe('myQuiboCondominium_main_button_back');
    expect(screen.getByTestId('explore-condominium-page')).toBeOnTheScreen();
  });

  it('after a failed load shows the general error, and leaves the condominium page in error', async () => {
    await openCondominium();
    // Set after the condominium has loaded, so that the failure hits the load of the full list. It
    // overrides the answer from `openCondominium` for one call.
    world.repository.getMyQuiboCondominiumAmenities.mockRejectedValueOnce(
      new Error('generalExceptionError'),
    );
    await tap(() => fireEvent.press(seeAll()!));
    expect(screen.getByText('t:errorPageTitle')).toBeOnTheScreen();
    expect(screen.getByText('t:generalExceptionError')).toBeOnTheScreen();

    await back();
    // A failed load of the list is also visible on the page below: the condominium page is back on
    // top, but shows the error instead of the building it had loaded.
    expect(screen.getByTestId('explore-condominium-page')).toBeOnTheScreen();
    expect(screen.getByTestId('error-page')).toBeOnTheScreen();
    // Its retry reloads the whole condominium.
    fireEvent.press(screen.getByTestId('error-page-retry'));
    await flush(SQUEEZE_DURATION_MS);
    // Two calls: one at the opening and one from the retry.
    expect(world.repository.getMyQuiboCondominium).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Edifício Quibo Harmonia')).toBeOnTheScreen();
  });
});
