/**
 * The landing page of a marketplace user: a greeting, the marketplace's contact channels and a
 * help block, with log-out in the top bar's menu. The login store pushes it over the tab shell
 * after a sign-in; the splash puts it in its own place at a signed-in start. It has no back arrow
 * and leaves the system back action alone.
 *
 * Log-out is the shared sign-out, which leaves the welcome page alone on the stack; only then is
 * it reported. A failed log-out keeps the page and reports nothing.
 */
import { observer } from 'mobx-react-lite';
import { QuiboAppBar } from 'quibo_vorta';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MarketplaceController } from '@/app/modules/marketplace/controllers/marketplace_controller';
import { MarketplaceServiceChannelState } from '@/app/modules/marketplace/model/marketplace_service_channel_state';
import { MenuHomeController } from '@/app/modules/menu/home/controllers/menu_home_controller';
import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { inject } from '@/app/shared/di/di';
import type { User } from '@/app/shared/model/user';
import { Constants } from '@/app/shared/utils/constants';
import { Logger } from '@/app/shared/utils/logger';

import {
  MARKETPLACE_CHANNELS_SCREEN,
  MARKETPLACE_CHANNELS_VISIT,
} from '../marketplace_channel_events';
import { MarketplaceChannelErrorState } from '../states/marketplace_channel_error_state';
import { MarketplaceChannelLoadedState } from '../states/marketplace_channel_loaded_state';
import { MarketplaceChannelMenu } from '../widgets/marketplace_channel_menu';

const logger = new Logger('MarketplaceChannelPage');

// The bar never shows its back arrow, so it never goes back.
const noBack = { goBack: () => undefined };

export function MarketplaceChannelPage({ user }: { user: User }): React.JSX.Element {
  const [store] = useState(() => inject(MarketplaceController));
  const [menuStore] = useState(() => inject(MenuHomeController));
  const analytics = useAnalyticsHelper(MARKETPLACE_CHANNELS_SCREEN);

  const visit = useScreenVisit(MARKETPLACE_CHANNELS_VISIT);
  useEffect(() => {
    void store.fetchServiceChannelsList();
    const frame = requestAnimationFrame(() => visit.screenView());
    return () => cancelAnimationFrame(frame);
  }, [store, visit]);

  const logout = async (): Promise<void> => {
    try {
      await menuStore.logout();
    } catch (error) {
      logger.e(`Error to log out: ${String(error)}`);
      return;
    }
    void analytics.trackEvent({
      page: Constants.eventsPage.contact,
      section: Constants.eventsSection.navigation,
      element: Constants.eventsElement.button,
      name: Constants.eventsName.logout,
    });
  };

  return (
    <View testID="marketplace-channel-page" style={styles.page}>
      <QuiboAppBar
        title=""
        navigation={noBack}
        allowBack={false}
        backgroundColor="#FFFFFF"
        actions={[<MarketplaceChannelMenu key="menu" onLogout={() => void logout()} />]}
      />
      <MarketplaceChannelBody store={store} user={user} />
    </View>
  );
}

const MarketplaceChannelBody = observer(function MarketplaceChannelBody({
  store,
  user,
}: {
  store: MarketplaceController;
  user: User;
}): React.JSX.Element {
  switch (store.currentState) {
    case MarketplaceServiceChannelState.loaded:
      return <MarketplaceChannelLoadedState store={store} user={user} />;
    case MarketplaceServiceChannelState.error:
      return <MarketplaceChannelErrorState store={store} />;
    default:
      return <QuiboLoading />;
  }
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
