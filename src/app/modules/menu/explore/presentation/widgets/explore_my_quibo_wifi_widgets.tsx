/** The parts of the Wi-Fi page: its header, the list of networks and a network's sheet. */
import {
  QuiboDivider,
  QuiboIcon,
  QuiboIconsData,
  QuiboTextStyles,
  QuiboTypography,
  QuiboVortaColors,
  SnackbarExtension,
} from 'quibo_vorta';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { DashRectBorder, DashRectPainter } from '@/app/shared/components/dash_rect_painter';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { showBottomSheet } from '@/app/shared/components/quibo_bottom_sheet';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { translate, useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';
import { Logger } from '@/app/shared/utils/logger';
import { IClipboard } from '@/platform/clipboard/clipboard';

import {
  ExploreMyQuiboWifiController,
  ExploreMyQuiboWifiState,
} from '../../controllers/explore_my_quibo_wifi_controller';
import type { MyQuiboInfoModel } from '../../model/my_quibo_info_model';
import type { WifiModel } from '../../model/wifi_model';
import { EXPLORE_WIFI_SCREEN } from '../explore_events';

const logger = new Logger('ExploreWifi');
const CHEVRON = new QuiboIconsData(0xe93d);
const CLOSE = new QuiboIconsData(0xe94a);
/**
 * Navy is the default; texts on the dark green header pass white instead.
 */
const heading = (style: QuiboTextStyles, color: string = QuiboColors.navy) =>
  QuiboTypography.create(style, { color });

/** The Wi-Fi page's events of the list and the sheet: page "myQuiboWifi", element "button". */
function useWifiEvents() {
  // The hook is called during render and hands back a plain function, since press handlers cannot
  // call hooks themselves.
  const analytics = useAnalyticsHelper(EXPLORE_WIFI_SCREEN);
  const { eventsPage, eventsSection, eventsElement } = Constants;
  // Callers that leave out the section report under main; the sheet's close button passes
  // navigation.
  return (name: string, section: string = eventsSection.main): void => {
    // The event is not awaited, so opening, copying or closing goes on without waiting for
    // analytics.
    void analytics.trackEvent({
      page: eventsPage.myQuiboWifi,
      section,
      element: eventsElement.button,
      name,
    });
  };
}

/**
 * The leaves are absolute and come first, so the icon and texts are drawn over them, and
 * pointerEvents keeps them out of touches.
 */
export function ExploreMyQuiboWifiHeader(): React.JSX.Element {
  const t = useTranslate();
  return (
    <View testID="explore-wifi-header" style={styles.header}>
      <View style={styles.leaves} pointerEvents="none">
        <QuiboAsset path={Constants.imageFiles.folhas} />
      </View>
      <QuiboAsset path={Constants.icons.wifi} width={32} height={32} color={QuiboColors.white} />
      <Text style={[heading(QuiboTextStyles.headingTwo, QuiboColors.white), styles.headerTitle]}>
        {t('explore_my_quibo_tile_wifi_title')}
      </Text>
      <Text style={heading(QuiboTextStyles.bodyMediumRegular, QuiboColors.white)}>
        {t('explore_my_quibo_tile_wifi_subtitle')}
      </Text>
    </View>
  );
}

/**
 * One painter serves every empty list, because none of its values depends on props.
 */
const emptyOutline = new DashRectPainter(1, QuiboColors.disabled, 6);

export function ExploreMyQuiboWifiEmptyList(): React.JSX.Element {
  const t = useTranslate();
  return (
    <DashRectBorder testID="emptyListKey" painter={emptyOutline} style={styles.empty}>
      <QuiboAsset path={Constants.icons.questionMark} width={32} height={32} />
      <Text style={[heading(QuiboTextStyles.headingFive), styles.emptyTitle]}>
        {t('exploreQuiboWithOutWifi')}
      </Text>
      <Text style={[heading(QuiboTextStyles.bodySmallRegular), styles.centred]}>
        {t('exploreQuiboNotWifiYet')}
      </Text>
    </DashRectBorder>
  );
}

/** The networks of the unit in the order received, or the empty block when there are none. */
export function ExploreMyQuiboWifiList({
  infoModel,
}: {
  infoModel: MyQuiboInfoModel | undefined;
}): React.JSX.Element {
  const t = useTranslate();
  // A missing model and a model without networks both end as length 0 and lead to the same empty
  // block. The row keys join id and position, so two networks that share the id "a" become "a-0"
  // and "a-1" and do not clash in React.
  const networks = infoModel?.availableWifis ?? [];
  return (
    <View style={styles.list}>
      <Text style={[heading(QuiboTextStyles.headingFour), styles.listTitle]}>
        {t('exploreQuiboAvailableWifis')}
      </Text>
      {networks.length === 0 ? (
        <ExploreMyQuiboWifiEmptyList />
      ) : (
        networks.map((wifi, index) => (
          <ExploreMyQuiboAvailableWifiItem key={`${wifi.id}-${index}`} wifi={wifi} />
        ))
      )}
    </View>
  );
}

export function ExploreMyQuiboAvailableWifiItem({ wifi }: { wifi: WifiModel }): React.JSX.Element {
  // The initialiser runs inject once for a mounted row and keeps the result across renders. The
  // sheet injects the controller on its own, so the choice made here reaches it only when both
  // calls give the same instance.
  const [store] = useState(() => inject(ExploreMyQuiboWifiController));
  const track = useWifiEvents();

  // The order matters: the network goes into the store before the sheet opens, because the sheet
  // reads showAutoConnectButton on its first render and later calls connectWifi without naming a
  // network. The wifi prop only feeds the sheet's texts and the copy button.
  const onTapDetails = (): void => {
    store.updateWifiModel(wifi);
    void showBottomSheet(<ExploreMyQuiboWifiBottomSheetContent wifi={wifi} />);
    // Sent right after the sheet is asked for, without waiting for showBottomSheet to finish, so
    // it marks the opening and not the closing.
    track(Constants.eventsName.screenView);
  };

  return (
    <Pressable
      testID={`explore-wifi-${wifi.id}`}
      accessibilityRole="button"
      onPress={onTapDetails}
      style={styles.item}
    >
      <QuiboAsset
        path={Constants.icons.wifiFilled}
        width={24}
        height={24}
        color={QuiboColors.green}
      />
      <Text style={[heading(QuiboTextStyles.bodySmallBold), styles.itemName]}>{wifi.name}</Text>
      <QuiboIcon icon={CHEVRON} />
    </Pressable>
  );
}

/**
 * The small label over a value; the sheet pairs each one with an ExploreMyQuiboWifiDataInfo below
 * it.
 */
export function ExploreMyQuiboWifiSubtitle({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={[heading(QuiboTextStyles.caption, QuiboVortaColors.slate), styles.subtitle]}>
      {text}
    </Text>
  );
}

export function ExploreMyQuiboWifiDataInfo({
  text,
  testID,
}: {
  text: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <Text testID={testID} style={heading(QuiboTextStyles.headingFour)}>
      {text}
    </Text>
  );
}

/**
 * The sheet itself is not an observer, so the part that depends on currentState lives in a
 * component of its own. A change of state redraws this button and leaves the rest of the sheet
 * alone.
 */
const ConnectButton = observer(function ConnectButton({
  store,
  onTap,
}: {
  store: ExploreMyQuiboWifiController;
  onTap: () => void;
}): React.JSX.Element {
  const t = useTranslate();
  // Only the label depends on this; every state other than connecting shows the ordinary join
  // text.
  const connecting = store.currentState === ExploreMyQuiboWifiState.connecting;
  return (
    <QuiboButton
      testID="explore-wifi-connect"
      onTap={onTap}
      isPrimary
      fullWidth
      enabled
      text={t(
        connecting
          ? 'explore_my_quibo_tile_wifi_autoconnect_button_connecting'
          : 'explore_my_quibo_tile_wifi_autoconnect_button',
      )}
    />
  );
});

/**
 * A network's name and password with the copy button and, where the phone can join on request,
 * the join button. Whether joining is offered is decided once, when the sheet opens.
 */
export function ExploreMyQuiboWifiBottomSheetContent({
  wifi,
}: {
  wifi: WifiModel;
}): React.JSX.Element {
  const t = useTranslate();
  // The three values are fixed together on the first render. Because showAutoConnect is copied out
  // of the store, a later change there neither adds nor removes a button while the sheet is being
  // used.
  const [{ store, clipboard, showAutoConnect }] = useState(() => {
    const wifiStore = inject(ExploreMyQuiboWifiController);
    return {
      store: wifiStore,
      clipboard: inject(IClipboard),
      showAutoConnect: wifiStore.showAutoConnectButton,
    };
  });
  const track = useWifiEvents();
  const { eventsName, eventsSection } = Constants;

  // A join outlives the sheet; when it ends it closes the sheet only while this one is open.
  const open = useRef(false);
  // The effect sets the flag on mount instead of relying on a starting value, so it is also right
  // when React's Strict Mode runs effect, cleanup and effect again in development.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // The pop names no target, so without the check it could take away the page beneath. If the user
  // presses connect, dismisses the sheet and the join ends afterwards, the flag is false and
  // nothing is popped.
  const closeSheet = (): void => {
    if (open.current) inject(NavigationHandler).pop();
  };

  // The event is sent before the join starts, so it counts attempts and not successes. The sheet
  // closes once connectWifi resolves, whatever value it resolves to.
  const onTapConnect = async (): Promise<void> => {
    track(eventsName.connectWifi);
    await store.connectWifi();
    closeSheet();
  };

  // The press is reported before the clipboard is written, so a copy that fails is counted too.
  // Unlike joining, copying leaves the sheet open, with name and password still in view.
  const onTapCopy = async (): Promise<void> => {
    track(eventsName.copyPassword);
    try {
      await clipboard.setText(wifi.password);
    } catch (error) {
      // Returning here keeps the success message from appearing when the clipboard refused the
      // text.
      logger.e('The password was not copied:', String(error));
      return;
    }
    SnackbarExtension.showSuccess(translate('exploreQuiboPasswordCopy'));
  };

  // Shares closeSheet with the join, so whichever comes second finds the sheet already gone once
  // it has unmounted.
  const onTapClose = (): void => {
    track(eventsName.close, eventsSection.navigation);
    closeSheet();
  };

  // With joining on offer, the join button is the primary one and copy follows as the second, 12
  // below it. Without it, copy stands alone, becomes primary and loses the margin. The hitSlop
  // widens the touch area of the close icon by 12 on each side.
  return (
    <View testID="explore-wifi-sheet" style={styles.sheet}>
      <View style={styles.sheetTitleRow}>
        <Text style={[heading(QuiboTextStyles.headingFour), styles.sheetTitle]}>
          {t('explore_my_quibo_tile_wifi_info')}
        </Text>
        <Pressable
          testID="explore-wifi-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={12}
          onPress={onTapClose}
        >
          <QuiboIcon icon={CLOSE} />
        </Pressable>
      </View>
      <QuiboDivider />
      <ExploreMyQuiboWifiSubtitle text={t('explore_my_quibo_tile_wifi_name')} />
      <ExploreMyQuiboWifiDataInfo testID="explore-wifi-sheet-name" text={wifi.name} />
      <ExploreMyQuiboWifiSubtitle text={t('explore_my_quibo_tile_wifi_password')} />
      <ExploreMyQuiboWifiDataInfo testID="explore-wifi-sheet-password" text={wifi.password} />
      <View style={styles.buttons}>
        {showAutoConnect ? <ConnectButton store={store} onTap={() => void onTapConnect()} /> : null}
        <View style={showAutoConnect ? styles.secondButton : undefined}>
          <QuiboButton
            testID="explore-wifi-copy"
            onTap={() => void onTapCopy()}
            isPrimary={!showAutoConnect}
            fullWidth
            enabled
            text={t('explore_my_quibo_tile_wifi_clipboard_button')}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * itemName and sheetTitle take flex 1, which pushes the chevron and the close icon to the right
 * edge and makes a long name wrap in the space left over.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
    paddingHorizontal: 30,
    paddingTop: 40,
    paddingBottom: 30,
    backgroundColor: QuiboColors.darkGreen,
    overflow: 'hidden',
  },
  leaves: { position: 'absolute', top: 0, right: 0 },
  headerTitle: { marginTop: 16, marginBottom: 4 },
  list: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 30 },
  listTitle: { marginBottom: 16 },
  empty: { width: '100%', alignItems: 'center', padding: 30 },
  emptyTitle: { marginTop: 16, marginBottom: 8 },
  centred: { textAlign: 'center' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: QuiboColors.disabled,
    borderRadius: 8,
  },
  itemName: { flex: 1, marginHorizontal: 12 },
  subtitle: { marginTop: 20, marginBottom: 4 },
  sheet: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 30 },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  sheetTitle: { flex: 1 },
  buttons: { marginTop: 30 },
  secondButton: { marginTop: 12 },
});
