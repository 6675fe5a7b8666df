import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ZoomableImage } from '@/app/shared/components/network_image/zoomable_image';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import type { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

export interface SupportTicketDetailImagePageProps {
  /** The attachment's address. */
  image: string;
  tracker: ITrackingEvents;
  screenName: string;
}

/** An attached image, full screen on black, fitted at first and zoomable. */
export function SupportTicketDetailImagePage({
  image,
  tracker,
  screenName,
}: SupportTicketDetailImagePageProps): React.JSX.Element {
  const t = useTranslate();
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;
  // Every render is reported, as the page has always done.
  tracker.track(
    eventsPage.supportTicketModal,
    eventsSection.main,
    eventsElement.load,
    eventsName.screenView,
    {
      page_screen: screenName,
    },
  );
  return (
    <View testID="support-ticket-image-page" style={styles.page}>
      <QuiboAppBar
        title={t('supportTicketImagePageAppBar')}
        allowBackIcon={false}
        withCloseIcon
        backgroundColor={QuiboColors.black}
        titleColor={QuiboColors.white}
        closeIconColor={QuiboColors.white}
        closeButtonFunction={() =>
          tracker.track(
            eventsPage.supportTicketModal,
            eventsSection.navigation,
            eventsElement.button,
            eventsName.close,
            {
              page_screen: screenName,
            },
          )
        }
      />
      <View style={styles.image}>
        <ZoomableImage
          testID="support-ticket-image"
          url={image}
          placeholder={
            <View style={styles.loading}>
              <QuiboAsset path={Constants.lottieFiles.loading} width={48} height={48} loop />
            </View>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.black },
  image: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
