/*
 * Covers the Wi-Fi page, the sheet of a single network and joining that network from the sheet.
 * The unit comes in as the route argument, so no repository answer is set. Switches and the phone
 * are set before the page opens, and the joiner can hold its answer so that a case can look at the
 * sheet halfway through. Results are read from the screen, the recorder, the clipboard and the
 * controller's state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/app/shared/di/di';
import { RenderingMode } from '@/platform/screen_recorder/screen_recorder';

import {
  ExploreMyQuiboWifiController,
  ExploreMyQuiboWifiState,
} from '../../controllers/explore_my_quibo_wifi_controller';
import { MyQuiboInfoModel } from '../../model/my_quibo_info_model';
import { flush, setUpExplorePages, tap } from '../../test_support/explore_pages';

const world = setUpExplorePages();

/**
 * The guest network has no name on purpose: it serves the default-name case and the one where
 * joining is not offered.
 */
const INFO = MyQuiboInfoModel.fromJson({
  unitInformation: { unitName: 'Apto 1204' },
  wifiInformation: [
    { id: 'main', name: 'Quibo_Harmonia_1204', password: 'Harmonia@1204', is_repeater: false },
    { id: 'guest', password: 'visitante1204', is_repeater: false },
  ],
});

/**
 * Both helpers use `queryByTestId`, which gives null instead of throwing, so cases can also expect
 * the sheet or the button to be gone.
 */
const sheet = () => screen.queryByTestId('explore-wifi-sheet');
const connectButton = () => screen.queryByTestId('explore-wifi-connect');

/**
 * Opens the page and then taps the network's entry. The id must be one of those in `info`,
 * otherwise `getByTestId` throws.
 */
async function openSheet(networkId = 'main', info: MyQuiboInfoModel = INFO) {
  await world.open('/explore/myQuiboWifi', info);
  await tap(() => fireEvent.press(screen.getByTestId(`explore-wifi-${networkId}`)));
}

/**
 * `style` may be a nested array, so it is flattened before the colour is read.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

describe('the Wi-Fi page', () => {
  it('lists the unit networks in order, the unnamed one under the default name', async () => {
    await world.open('/explore/myQuiboWifi', INFO);
    // The pattern names the two ids in full, because other elements such as 'explore-wifi-page'
    // share the prefix.
    expect(
      screen.getAllByTestId(/^explore-wifi-(main|guest)$/).map((item) => item.props.testID),
    ).toEqual(['explore-wifi-main', 'explore-wifi-guest']);
    expect(within(screen.getByTestId('explore-wifi-guest')).getByText('Meu Wi-fi')).toBeTruthy();
    expect(screen.queryByTestId('emptyListKey')).toBeNull();
    expect(screen.getByTestId('explore-support')).toBeOnTheScreen();
  });

  // A missing argument must behave like a unit with an empty list: the empty block shows, and
  // support stays reachable.
  it.each([
    ['without an argument', undefined],
    ['with no networks', MyQuiboInfoModel.fromJson({ unitInformation: {}, wifiInformation: [] })],
  ])('%s shows the empty block and the support block', async (_case, info) => {
    await world.open('/explore/myQuiboWifi', info);
    expect(screen.getByTestId('emptyListKey')).toBeOnTheScreen();
    expect(screen.getByText('t:exploreQuiboWithOutWifi')).toBeOnTheScreen();
    expect(screen.getByTestId('explore-support')).toBeOnTheScreen();
  });

  it('keeps the recorder from rendering while open, and reports its screen', async () => {
    world.signIn();
    await world.open('/explore/myQuiboWifi', INFO);
    const calls = () => world.recorder.calls();
    // The order matters: rendering is switched off before the recorder hears that the screen was
    // entered.
    expect(calls()).toEqual([
      { kind: 'renderingMode', mode: RenderingMode.noRendering },
      { kind: 'navigation', screenName: 'Explore My Quibo Wifi', type: 'enter' },
    ]);
    expect(world.appAnalytics.screens()).toEqual(['Explore My Quibo Wifi']);
    expect(world.event('myQuiboWifi_main_load_screenView')).toMatchObject({
      user_id: 'u-42',
      page_screen: 'Explore My Quibo Wifi',
    });

    await tap(() => fireEvent.press(screen.getByTestId('quibo-app-bar-back')));
    // `slice(2)` drops the two calls made on opening. On leaving, native rendering comes back
    // first and the exit follows.
    expect(calls().slice(2)).toEqual([
      { kind: 'renderingMode', mode: RenderingMode.native },
      { kind: 'navigation', screenName: 'Explore My Quibo Wifi', type: 'exit' },
    ]);
    expect(world.event('myQuiboWifi_navigation_button_back')).toMatchObject({
      user_id: 'u-42',
      user_email: 'ana@quibo.com.br',
    });
  });
});

describe('a network sheet', () => {
  it('shows the chosen network and its password in clear text', async () => {
    await openSheet();
    expect(screen.getByTestId('explore-wifi-sheet-name')).toHaveTextContent('Quibo_Harmonia_1204');
    expect(screen.getByTestId('explore-wifi-sheet-password')).toHaveTextContent('Harmonia@1204');
    expect(world.tracker.names).toContain('myQuiboWifi_main_button_screenView');
  });

  it('copies exactly the password and then says so', async () => {
    await openSheet();
    await tap(() => fireEvent.press(screen.getByTestId('explore-wifi-copy')));
    // The whole list is compared, so the password must be copied once and without added text.
    expect(world.clipboard.texts).toEqual(['Harmonia@1204']);
    expect(
      within(screen.getByTestId('quibo-snack-bar-success')).getByText('t:exploreQuiboPasswordCopy'),
    ).toBeOnTheScreen();
    expect(world.tracker.names).toContain('myQuiboWifi_main_button_copyPassword');
    // Copying leaves the sheet open.
    expect(sheet()).toBeOnTheScreen();
  });

  it('says nothing when the clipboard refuses the password', async () => {
    // Set before the tap, so the copy is refused; the success message must depend on the
    // clipboard's answer and not on the tap alone.
    world.clipboard.failure = new Error('denied');
    await openSheet();
    await tap(() => fireEvent.press(screen.getByTestId('explore-wifi-copy')));
    expect(screen.queryByTestId('quibo-snack-bar-success')).toBeNull();
  });

  it('closes from its close button with its event', async () => {
    await openSheet();
    await tap(() => fireEvent.press(screen.getByTestId('explore-wifi-sheet-close')));
    expect(sheet()).toBeNull();
    // The close event must be the last one sent, and only the sheet goes: the page beneath stays.
    expect(world.tracker.names.at(-1)).toBe('myQuiboWifi_navigation_button_close');
    expect(screen.getByTestId('explore-wifi-page')).toBeOnTheScreen();
  });

  // The first row meets every condition for the join button. Each later row changes just one of
  // them: the joiner cannot join, the network has no name, the switch is off, or the phone is an
  // Android one.
  it.each([
    { phone: 'ios', switchOn: true, network: 'main', joins: true, offered: true },
    { phone: 'ios', switchOn: true, network: 'main', joins: false, offered: false },
    { phone: 'ios', switchOn: true, network: 'guest', joins: true, offered: false },
    { phone: 'ios', switchOn: false, network: 'main', joins: true, offered: false },
    { phone: 'android', switchOn: true, network: 'main', joins: true, offered: false },
  ] as const)(
    'on $phone with auto-joining $switchOn for the $network network, a joiner that joins $joins, offers joining: $offered',
    async ({ phone, switchOn, network, joins, offered }) => {
      world.usePhone(phone).canJoin = joins;
      world.toggles.values.explore_quibo_wifi_auto_connection = switchOn;
      await openSheet(network);
      expect(connectButton() !== null).toBe(offered);
      // The copy button is filled when it is the only one, outlined beside the join button.
      expect(background('explore-wifi-copy')).toBe(offered ? '#FFFFFF' : '#3A8071');
    },
  );
});

describe('joining a network', () => {
  // Puts in place an iPhone with the switch on, which the join button needs. It must run before
  // `openSheet`; the returned phone lets a case hold or set the joiner's answer.
  function iPhone() {
    const phone = world.usePhone('ios');
    world.toggles.values.explore_quibo_wifi_auto_connection = true;
    return phone;
  }

  it.each([
    { answer: false, state: ExploreMyQuiboWifiState.error },
    { answer: true, state: ExploreMyQuiboWifiState.connected },
  ])(
    'reads connecting while the phone joins; answered $answer it ends $state and closes',
    async ({ answer, state }) => {
      const phone = iPhone();
      // Makes the join wait, so that the button can be read while it says it is connecting.
      phone.hold = true;
      await openSheet();
      await tap(() => fireEvent.press(connectButton()!));
      expect(
        within(connectButton()!).getByText(
          't:explore_my_quibo_tile_wifi_autoconnect_button_connecting',
        ),
      ).toBeOnTheScreen();
      // The joiner is asked once, with the network's name first and its password second.
      expect(phone.asked).toEqual([['Quibo_Harmonia_1204', 'Harmonia@1204']]);
      expect(world.tracker.names).toContain('myQuiboWifi_main_button_connectWifi');

      // `held` answers the waiting join, so it can be called only after the tap has started one.
      phone.held!(answer);
      // A second passes so that the sheet has time to close after the answer. It closes for false
      // as well as for true; only the controller's state tells the two apart.
      await flush(1000);
      expect(inject(ExploreMyQuiboWifiController).currentState).toBe(state);
      expect(sheet()).toBeNull();
      expect(screen.getByTestId('explore-wifi-page')).toBeOnTheScreen();
    },
  );

  it('a join that throws ends in the error state and closes the sheet', async () => {
    // An Error as the answer makes the join throw. Nothing is held here, so the tap alone brings
    // the join to its end.
    iPhone().joined = new Error('no Wi-Fi module');
    await openSheet();
    await tap(() => fireEvent.press(connectButton()!));
    expect(inject(ExploreMyQuiboWifiController).currentState).toBe(ExploreMyQuiboWifiState.error);
    expect(sheet()).toBeNull();
  });

  // The join outlives its sheet. If its end closed whatever was on top, it would now take the
  // Wi-Fi page away, so the page must still be there while the state reads connected.
  it('a join that ends after its sheet was closed leaves the page open', async () => {
    const phone = iPhone();
    phone.hold = true;
    await openSheet();
    await tap(() => fireEvent.press(connectButton()!));
    await tap(() => fireEvent.press(screen.getByTestId('explore-wifi-sheet-close')));

    phone.held!(true);
    await flush(1000);
    expect(inject(ExploreMyQuiboWifiController).currentState).toBe(
      ExploreMyQuiboWifiState.connected,
    );
    expect(screen.getByTestId('explore-wifi-page')).toBeOnTheScreen();
  });
});
