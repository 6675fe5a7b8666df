/**
 * The satisfaction survey of a closed ticket: a thumb and an optional comment. Once the rating
 * is accepted the survey closes itself and then the ticket detail below it, with true, which
 * tells the page that opened the detail to ask for its list again.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ToolkitIcon } from 'quibo_vorta';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAnimatedButton } from '@/app/shared/components/quibo_animated_button';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { showQuiboDialog } from '@/app/shared/components/quibo_dialog';
import { QuiboTextField } from '@/app/shared/components/quibo_text_field';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import { SuccessSnackBar } from '@/app/shared/components/success_snack_bar';
import { StoreState } from '@/app/shared/core/store_state';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { withName } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import { RatingTickerController, RatingType } from '../../controllers/rating_ticket_controller';
import type { Ticket } from '../../model/ticket';
import { SUPPORT_DETAIL_ROUTE } from '../../support_routes';
import { SURVEY_VISIT } from '../support_screens';
import { useSupportServices } from '../support_services';
import { NotificationCard } from '../widgets/notification_card';
import { RatingButton } from '../widgets/rating_button';

/**
 * Serves both the thumbs-down button and the error notice, so a change here recolors the two
 * together.
 */
const NEGATIVE_COLOR = '#F19997';
const NOTICE_COLOR = '#FFB020';

export interface RatingTicketPageProps {
  ticket: Ticket;
}

/**
 * The page itself is not an observer; the three small components below are. A chosen thumb or a
 * new error therefore redraws only the parts that read it, and anything the page body reads from
 * the store is as fresh as its last render. The ticket prop is read once, when the store is
 * created, so passing another ticket to a mounted page does not change the survey.
 */
export function RatingTicketPage({ ticket }: RatingTicketPageProps): React.JSX.Element {
  const t = useTranslate();
  const { tracker, navigation } = useSupportServices();
  // Kept in state so that the send button and the reactions below hold the same controller through
  // all renders. A new one per render would leave the reactions stopping a controller the button
  // no longer uses.
  const [sendButtonController] = useState(() => new RoundedLoadingButtonController());
  const [store] = useState(() => {
    const created = inject(RatingTickerController);
    // Before the first render, so the page never shows without its ticket.
    void created.initData(ticket);
    return created;
  });
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;

  // The outcome of sending comes back through these two reactions and not through the promise of
  // sendComment. A MobX reaction does not run for the value present when it is set up, only for
  // later changes, so opening the page triggers neither.
  useEffect(() => {
    const disposers = [
      reaction(
        () => store.errorStore.errorMessage,
        (message) => {
          // Clearing the message changes the value as well and runs this reaction; the check keeps
          // that from stopping a button that has just started a new attempt.
          if (message) sendButtonController.stop();
        },
      ),
      reaction(
        () => store.state,
        (state) => {
          // The two pops count on the ticket detail lying directly below the survey, and their
          // order matters. With true on the first call the result would end at the detail, and the
          // page that opened it would learn nothing. The snack bar comes last, once both routes
          // have been told to close.
          if (state === StoreState.loaded) {
            navigation.pop();
            navigation.pop(true);
            SuccessSnackBar.show('thanksForRating');
          } else if (state === StoreState.error) {
            // A failure can show as a message, as the error state or as both. Stopping the button
            // in each reaction frees it in all of these cases, and the page stays open for another
            // try.
            sendButtonController.stop();
          }
        },
      ),
    ];
    // Without this the reactions would outlive the page, and a late change of state could still
    // pop two routes from whatever is open by then.
    return () => disposers.forEach((dispose) => dispose());
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useScreenVisit(SURVEY_VISIT);

  // Fills in the ticket fields shared by the thumb, comment field and send events. The store is
  // read at the moment of the event, and a missing value is sent as null so that the keys stay the
  // same.
  const ticketEvent = (section: string, element: string, name: string): void =>
    tracker.track(eventsPage.supportTicketSurvey, section, element, name, {
      ticket_id: store.ticket?.id ?? null,
      ticket_category: store.ticket?.subject ?? null,
      survey_id: store.ticket?.ratingInfo?.id ?? null,
    });

  // The close button does not leave by itself: it reports the tap, without the ticket fields, and
  // lets the dialog ask first.
  const onClose = (): void => {
    tracker.track(
      eventsPage.supportTicketSurvey,
      eventsSection.navigation,
      eventsElement.button,
      eventsName.close,
    );
    showQuiboDialog({
      title: t('ratingDialogTitle'),
      message: t('ratingDialogExitWhitOutRate'),
      primaryText: t('ratingDialogSendRate'),
      secondaryText: t('ratingDialogExitAnyway'),
      onPrimary: () => navigation.pop(),
      // Goes by route name and not by a number of pops, so it ends on the ticket detail however
      // many routes lie above it. The detail stays open, unlike after an accepted rating.
      onSecondary: () => navigation.popUntil(withName(SUPPORT_DETAIL_ROUTE)),
    });
  };

  return (
    <View testID="rating-ticket-page" style={styles.page}>
      <QuiboAppBar
        allowBackIcon={false}
        actions={[
          <Pressable
            key="close"
            testID="ratingAppbarRating"
            accessibilityRole="button"
            accessibilityLabel="close"
            hitSlop={12}
            onPress={onClose}
            style={styles.close}
          >
            <ToolkitIcon name="close" color={QuiboColors.black} />
          </Pressable>,
        ]}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.section}>
          <QuiboAsset path={Constants.icons.heartBackground} width={48} height={48} />
          <Text style={[QuiboTextStyle.H4(), styles.gap]}>{t('ratingUs')}</Text>
          <Text style={[QuiboTextStyle.CAPTION(QuiboColors.readOnlyIcon), styles.gapSmall]}>
            {store.ticket?.formattedUpdateDate ?? ''}
          </Text>
          <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.gap]}>
            {t('ratingClassifiedInfo')}
          </Text>
        </View>
        <RatingThumbs
          store={store}
          onUp={() =>
            ticketEvent(eventsSection.main, eventsElement.button, eventsName.customerServiceUp)
          }
          onDown={() =>
            ticketEvent(eventsSection.main, eventsElement.button, eventsName.customerServiceDown)
          }
        />
        <View style={styles.section}>
          <Text style={QuiboTextStyle.BODY_SMALL_BOLD()}>{t('ratingDetails')}</Text>
          <Text style={[QuiboTextStyle.CAPTION(QuiboColors.slate), styles.gapSmall]}>
            {t('ratingDetailsDescription')}
          </Text>
          <View style={styles.gap}>
            <QuiboTextField
              testID="rating-comment"
              label={t('ratingOptionalDetails')}
              maxLines={4}
              keyboardType="multiline"
              onChanged={(text) => store.changeComment(text)}
              onTapFunction={() =>
                ticketEvent(eventsSection.main, eventsElement.field, eventsName.text)
              }
            />
          </View>
          <RatingErrorNotice store={store} />
          <View style={styles.divider} />
          <RatingSendButton
            store={store}
            controller={sendButtonController}
            onPressed={() => {
              // Reported before the request starts, so the event counts attempts to send,
              // including those that fail.
              ticketEvent(eventsSection.navigation, eventsElement.button, eventsName.sendSurvey);
              void store.sendComment();
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Neither thumb keeps a state of its own: both compare themselves with store.ratingType, so at
 * most one can look selected. While it is undefined neither does, and the send button stays
 * disabled.
 */
const RatingThumbs = observer(function RatingThumbs({
  store,
  onUp,
  onDown,
}: {
  store: RatingTickerController;
  /**
   * These callbacks only report the tap; the choice itself is written to the store here. They run
   * again when the thumb already chosen is tapped.
   */
  onUp: () => void;
  onDown: () => void;
}): React.JSX.Element {
  const t = useTranslate();
  const { icons } = Constants;
  return (
    <View style={styles.section}>
      <View style={styles.thumbsRow}>
        <Text style={[QuiboTextStyle.BODY_SMALL_BOLD(), styles.thumbsText]}>
          {t('ratingWhatDoYouThought')}
        </Text>
        <RatingButton
          testID="rating-thumbs-down"
          isSelected={store.ratingType === RatingType.NEGATIVE}
          icon={icons.thumbsDown}
          color={NEGATIVE_COLOR}
          onTap={() => {
            // The name of the event tells which thumb was tapped. Its fields come from the ticket
            // and not from ratingType, so reporting before the store changes loses nothing.
            onDown();
            store.setRatingType(RatingType.NEGATIVE);
          }}
        />
        <RatingButton
          testID="rating-thumbs-up"
          isSelected={store.ratingType === RatingType.POSITIVE}
          icon={icons.thumbsUp}
          color={QuiboColors.green}
          onTap={() => {
            onUp();
            store.setRatingType(RatingType.POSITIVE);
          }}
        />
      </View>
      <NotificationCard color={NOTICE_COLOR} text={t('ratingPersonThatAttend')} />
    </View>
  );
});

/**
 * Reads the same errorMessage that stops the send button, so the notice appears as the button is
 * freed.
 */
const RatingErrorNotice = observer(function RatingErrorNotice({
  store,
}: {
  store: RatingTickerController;
}): React.JSX.Element | null {
  const t = useTranslate();
  // The store holds a translation key and not finished text, which is why it goes through t below.
  // Undefined and an empty message both render nothing.
  const message = store.errorStore.errorMessage;
  if (!message) return null;
  return <NotificationCard testID="rating-error" color={NEGATIVE_COLOR} text={t(message)} />;
});

/**
 * Only the thumb unlocks sending. A comment typed without one leaves the button disabled, and a
 * thumb without a comment is enough. As an observer it is redrawn when the first thumb is chosen,
 * with no render of the page.
 */
const RatingSendButton = observer(function RatingSendButton({
  store,
  controller,
  onPressed,
}: {
  store: RatingTickerController;
  /**
   * Has to be the page's own instance, since the page stops the button through it after a failure.
   */
  controller: RoundedLoadingButtonController;
  onPressed: () => void;
}): React.JSX.Element {
  const t = useTranslate();
  return (
    <View style={styles.send}>
      <QuiboAnimatedButton
        testID="rating-send"
        controller={controller}
        onPressed={onPressed}
        buttonText={t('ratingActionSend')}
        isPrimaryColor
        disabled={store.ratingType === undefined}
      />
    </View>
  );
});

/**
 * The sections are white on a fieldFill page, so the margin of 8 under each one shows as a tinted
 * band. The divider uses the same fill to look like part of that background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.fieldFill },
  column: { paddingBottom: 32 },
  section: { backgroundColor: QuiboColors.white, padding: 20, marginBottom: 8 },
  gap: { marginTop: 12 },
  gapSmall: { marginTop: 4 },
  thumbsRow: { flexDirection: 'row', alignItems: 'center' },
  thumbsText: { flex: 1 },
  divider: { height: 1, backgroundColor: QuiboColors.fieldFill, marginVertical: 20 },
  send: { alignItems: 'center' },
  close: { marginRight: 20 },
});
