/*
 * Shows one image from the address it is given, in a black page with a white-on-black app bar. The
 * address goes unchanged to the zoomable image, which also gets a looping animation to show as its
 * placeholder. The page loads no ticket data and keeps no state of its own; besides drawing, it
 * reports the visit and the tap on close.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageEvents } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { ZoomableImage } from '@/app/shared/components/network_image/zoomable_image';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

import {
  SUPPORT_TICKET_ATTACHMENT_SCREEN,
  SUPPORT_TICKET_ATTACHMENT_VISIT,
} from '../support_screens';

export interface SupportTicketDetailImagePageProps {
  /** The attachment's address. */
  image: string;
}

/** An attached image, full screen on black, fitted at first and zoomable. */
export function SupportTicketDetailImagePage({
  image,
}: SupportTicketDetailImagePageProps): React.JSX.Element {
  // The hooks are called unconditionally and before the return, as React requires the same hooks
  // in the same order on each render.
  const t = useTranslate();
  const events = usePageEvents(
    Constants.eventsPage.supportTicketModal,
    SUPPORT_TICKET_ATTACHMENT_SCREEN,
  );
  const { eventsSection, eventsElement, eventsName } = Constants;
  useScreenVisit(SUPPORT_TICKET_ATTACHMENT_VISIT);
  // The bar replaces the back icon with a close icon, and its colours are set by hand because the
  // page is black.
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
          events.track(eventsSection.navigation, eventsElement.button, eventsName.close)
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

/**
 * The hidden overflow clips the image to its own area, so a picture enlarged beyond it isn't drawn
 * over the app bar. The loading style fills that same area to put the 48 by 48 animation in its
 * centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.black },
  image: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
