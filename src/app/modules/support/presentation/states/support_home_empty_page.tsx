/*
 * Shows a picture, a heading and a button to a resident without tickets, and handles the tap that
 * leads to the first one. The tap is reported, a toggle then picks the route to push, and once
 * that push settles the caller's refresh runs. The page holds no ticket data, so it cannot leave
 * the empty state by itself and relies on onRefresh for that. The screen visit is reported apart
 * from the tap, through its own hook.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { CreateTicketRouteArgs } from '@/app/shared/navigation/route_arguments/ticket/create_ticket_route_args';
import { Constants } from '@/app/shared/utils/constants';

import { SUPPORT_CREATE_TICKET_ROUTE, SUPPORT_ROUTE } from '../../support_routes';
import { SUPPORT_EMPTY_SCREEN, SUPPORT_EMPTY_VISIT } from '../support_screens';
import { useSupportServices } from '../support_services';
import { AccentBar } from '../widgets/accent_bar';

export interface SupportHomeEmptyPageProps {
  /** The support home's refresh, run when a page opened from here closes. */
  onRefresh: () => void;
}

/** The support home while the resident has no ticket: an invitation to open the first one. */
export function SupportHomeEmptyPage({ onRefresh }: SupportHomeEmptyPageProps): React.JSX.Element {
  const t = useTranslate();
  // These three are looked up once per opened page, so the tap handler uses the same objects on
  // later renders.
  const { tracker, toggles, navigation } = useSupportServices();
  const { width } = useWindowDimensions();
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;

  useScreenVisit(SUPPORT_EMPTY_VISIT);

  const onOpenTicket = async (): Promise<void> => {
    // Reported before the toggle is read, so the tap counts the same whichever route follows.
    tracker.track(
      eventsPage.supportEmpty,
      eventsSection.main,
      eventsElement.button,
      eventsName.openNewTicket,
      {
        page_screen: SUPPORT_EMPTY_SCREEN,
      },
    );
    // The toggle is read at the tap and not at render, so a value that changed while the page was
    // open is respected. The refresh also travels in the route arguments, so it can be run from
    // there as well as below and has to bear being repeated.
    if (toggles.getBool('allow_ticket_support')) {
      await navigation.pushNamed(SUPPORT_CREATE_TICKET_ROUTE, {
        arguments: new CreateTicketRouteArgs(onRefresh, SUPPORT_ROUTE),
      });
    } else {
      // With ticket support off, the support route is pushed without arguments, so that page gets
      // no refresh callback from here.
      await navigation.pushNamed(SUPPORT_ROUTE);
    }
    // Reached after either branch. Without the awaits above it would run while the pushed page is
    // still open, too early to pick up a new ticket; a push that rejects skips it.
    onRefresh();
  };

  return (
    <ScrollView testID="support-home-empty" contentContainerStyle={styles.column}>
      <QuiboAsset path={Constants.imageFiles.supportEmptyPage} width={width} fit="contain" />
      <View style={styles.content}>
        <AccentBar />
        <Text style={[QuiboTextStyle.H3(), styles.title]}>{t('supportEmptyPageSubTitle')}</Text>
        <Text style={QuiboTextStyle.BODY_MEDIUM_REGULAR({ color: QuiboColors.slate })}>
          {t('supportEmptyPageText')}
        </Text>
        <View style={styles.button}>
          <QuiboButton
            testID="support-home-empty-button"
            onTap={() => void onOpenTicket()}
            isPrimary
            text={t('supportEmptyPageButtonText')}
            fullWidth
            enabled
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so it appears after the button once the page
 * is scrolled to its end.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: 32 },
  content: { paddingHorizontal: 20 },
  title: { marginTop: 16, marginBottom: 8 },
  button: { marginTop: 32 },
});
