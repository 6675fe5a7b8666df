/**
 * The update dialog of a blocked version. It cannot be closed (no barrier tap, no back action, no
 * navigation beneath it: it stays the top route until the process ends) and its promise never
 * settles, so a caller that awaits it stays where it is. The splash and the welcome page beneath
 * it may both find the breaking change; only one dialog is ever shown, and every caller gets the
 * same unending wait.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CheckVersionResponse } from '@/app/shared/core/life_cycle_manager/model/check_version_response';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';
import { Logger } from '@/app/shared/utils/logger';
import { IStoreOpener } from '@/platform/store_opener/store_opener';

import { QuiboAsset } from './quibo_asset';
import { QuiboButton } from './quibo_button';
import { QuiboColors, withOpacity } from './quibo_colors';
import { QuiboTextStyle } from './quibo_text_style';

/** What the dialog reads of the version gate's answer: the app's ids in the two stores. */
export type BreakChangeStoreIds = Pick<CheckVersionResponse, 'androidStoreId' | 'iosStoreId'>;

export const BREAK_CHANGE_DIALOG_ROUTE = 'break_change_dialog';

const logger = new Logger('BreakChangeDialog');
const never = new Promise<void>(() => undefined);
/** The navigation handlers whose stack holds the dialog. */
const showing = new WeakSet<NavigationHandler>();

function BreakChangeContent({ response }: { response: BreakChangeStoreIds }): React.JSX.Element {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  const openStore = (): void => {
    inject(IStoreOpener)
      .openStore({
        androidApplicationId: response.androidStoreId,
        iOSAppStoreId: response.iosStoreId,
      })
      .catch((error: unknown) => logger.e('Error to open the store', String(error)));
  };
  return (
    <View testID="break-change-dialog" style={[styles.card, { width: width - 60 }]}>
      <View style={styles.icon}>
        <QuiboAsset path={Constants.icons.breakChange} />
      </View>
      <Text style={[QuiboTextStyle.H3({ color: QuiboColors.navy }), styles.centred]}>
        {t('breakChangeTitle')}
      </Text>
      <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.message]}>
        {t('breackChangeFix')}
      </Text>
      {/* The button keeps its own width; the card centres it. */}
      <View>
        <QuiboButton
          testID="break-change-update"
          onTap={openStore}
          isPrimary
          text={t('breackChangeUpdate')}
          fullWidth={false}
          enabled
        />
      </View>
    </View>
  );
}

export const BreakChangeDialog = {
  /**
   * Covers the app with the update dialog. Never settles; fails only when there is no navigator
   * to show it on.
   */
  showBreakChangeDialog(response: BreakChangeStoreIds): Promise<void> {
    const handler = inject(NavigationHandler);
    if (showing.has(handler)) return never;
    if (!handler.navigatorKey.isReady()) {
      return Promise.reject(new Error('No navigator to show the update dialog on'));
    }
    showing.add(handler);
    const ids = { androidStoreId: response.androidStoreId, iosStoreId: response.iosStoreId };
    void handler.showDialog(() => <BreakChangeContent response={ids} />, {
      kind: 'dialog',
      barrierDismissible: false,
      dismissibleByBack: false,
      barrierColor: withOpacity(QuiboColors.slate, 0.6),
      name: BREAK_CHANGE_DIALOG_ROUTE,
      staysOnTop: true,
    });
    return never;
  },
};

const styles = StyleSheet.create({
  card: {
    height: 300,
    borderRadius: 4,
    backgroundColor: QuiboColors.white,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  icon: { marginTop: 30, marginBottom: 20 },
  centred: { textAlign: 'center' },
  message: { textAlign: 'center', marginTop: 10, marginBottom: 30 },
});
