/**
 * A ticket as a conversation, newest message at the bottom. A ticket that carries only its id (a
 * push message's) shows the loading body until the backend's copy arrives; the ticket view is
 * never built from it. The comment composer's return asks for the comments again in place; the
 * survey, once a rating is sent, closes this page itself.
 */
import { observer } from 'mobx-react-lite';
import React, { useContext, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { StoreErrorPage } from '@/app/shared/components/store_error_page';
import type { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import type { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import {
  SupportTicketDetailController,
  carriesOnlyId,
} from '../../controllers/support_ticket_detail_controller';
import type { Ticket } from '../../model/ticket';
import type { TicketComment } from '../../model/ticket_comment';
import { SUPPORT_RATING_ROUTE } from '../../support_routes';
import { SUPPORT_TICKET_SCREEN, SUPPORT_TICKET_VISIT } from '../support_screens';
import { ticketProperties, useSupportServices } from '../support_services';
import { openSupportTab } from '../support_tab';
import { SupportMessageTile } from '../widgets/support_message_tile';
import { TicketDetailAppBar } from '../widgets/ticket_detail_app_bar';

/**
 * The ticket may be complete or carry little more than its id. It is both the starting point for
 * the load and the source for most of the page's events.
 */
export interface SupportTicketDetailPageProps {
  ticket: Ticket;
}

/**
 * Bundles what the body and the closing block both need. The ticket in here stays the one from the
 * route, while the store's ticket can be replaced by a loaded copy, so the two may differ in their
 * fields.
 */
interface DetailContext {
  store: SupportTicketDetailController;
  /** The ticket the page was opened with; events describe it. */
  routeTicket: Ticket;
  tracker: ITrackingEvents;
  navigation: NavigationHandler;
}

/**
 * Creates the controller, reports the visit and leaves the drawing to the observer below. It
 * doesn't read the store's fields itself, so a finished load redraws the body and not this
 * component.
 */
export function SupportTicketDetailPage({
  ticket,
}: SupportTicketDetailPageProps): React.JSX.Element {
  const { tracker, navigation } = useSupportServices();
  // The initializer keeps one controller for the life of the page and hands it the ticket once. A
  // later change of the ticket prop would not start another load, since initData is called nowhere
  // else here.
  const [store] = useState(() => {
    const created = inject(SupportTicketDetailController);
    // Started here, so the page is first drawn with the loading flag already set.
    void created.initData(ticket);
    return created;
  });

  // The properties come from the ticket the page was opened with, before the backend's copy is
  // there. A ticket without rating information reports both survey fields as empty strings.
  useScreenVisit(SUPPORT_TICKET_VISIT, {
    screenViewProperties: {
      ...ticketProperties(ticket),
      survey_id: ticket.ratingInfo?.id ?? '',
      survey_status: ticket.ratingInfo?.status ?? '',
    },
  });

  return <SupportTicketDetailBody context={{ store, routeTicket: ticket, tracker, navigation }} />;
}

/**
 * Goes through error, loading and conversation in that order and returns early from the first two,
 * so everything after them can rely on a ticket that is more than an id. The translation hook
 * stands above those returns because hooks may not be called conditionally.
 */
const SupportTicketDetailBody = observer(function SupportTicketDetailBody({
  context,
}: {
  context: DetailContext;
}): React.JSX.Element {
  const t = useTranslate();
  const { store, routeTicket, tracker, navigation } = context;
  const { errorStore } = store;
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;

  // Tested before the ticket, since a failed load can leave only the bare one and the loading body
  // would then hide the error for good. The error view brings its own app bar, because the bar of
  // the conversation needs a subject and a closed state.
  if (errorStore.isError) {
    return (
      <View testID="support-ticket-detail-error" style={styles.page}>
        <QuiboAppBar title={t('supportDetailAppbarTitle')} />
        <StoreErrorPage
          errorStore={errorStore}
          onRetry={() => void store.reloadData()}
          stopOnEmptyMessage
          onBuild={() =>
            tracker.track(
              eventsPage.supportTicket,
              eventsSection.main,
              eventsElement.load,
              eventsName.error,
            )
          }
        />
      </View>
    );
  }
  const shown = store.ticket;
  // Comparing with false rather than testing for truth makes an undefined flag count as loading,
  // so the conversation waits until a load has clearly ended. The other two tests hold it back for
  // a missing ticket and for one with only an id, even when the flag is already false.
  if (store.isLoading !== false || !shown || carriesOnlyId(shown)) {
    return (
      <View testID="support-ticket-detail-loading" style={styles.page}>
        <QuiboLoading />
      </View>
    );
  }

  // Back leads to the support tab and not simply to the previous screen. The event is sent first
  // and names the ticket by the id from the route, or null if it has none.
  const onBack = (): void => {
    tracker.track(
      eventsPage.supportTicket,
      eventsSection.navigation,
      eventsElement.button,
      eventsName.back,
      {
        page_screen: SUPPORT_TICKET_SCREEN,
        ticketId: routeTicket.id ?? null,
      },
    );
    openSupportTab(navigation);
  };
  // The list expects the newest comment first, as the list below is drawn from the bottom up.
  // Comments that haven't arrived count as none, so the ticket's bar, and the closing block if it
  // is closed, can be shown without them.
  const comments = store.ticketCommentsResponse?.comments ?? [];
  // Shared by the image and new-message events so that both describe the opened ticket in the same
  // way. The image event adds the attachment's id on top.
  const routeProperties = { page_screen: SUPPORT_TICKET_SCREEN, ...ticketProperties(routeTicket) };

  // An inverted list starts at the bottom, so index 0 is the lowest message and the list's header
  // ends up beneath it; that is why the closing block is passed as the header. With three
  // comments, index 0 is isFirst at the bottom and index 2 is isLast at the top; a single comment
  // is both. A comment without an id is keyed by its position, which shifts when a newer one
  // arrives.
  return (
    <View testID="support-ticket-detail" style={styles.page}>
      <TicketDetailAppBar title={shown.subject ?? ''} isClosed={shown.isClosed} onBack={onBack} />
      <FlatList<TicketComment>
        testID="support-ticket-comments"
        inverted
        data={comments}
        keyExtractor={(comment, position) => String(comment.id ?? `position-${position}`)}
        ListHeaderComponent={
          shown.isClosed ? <ClosingBlock context={context} ticket={shown} /> : null
        }
        ItemSeparatorComponent={CommentBand}
        renderItem={({ item, index }) => (
          <SupportMessageTile
            author={item.author}
            createdAt={item.createdAt}
            body={item.body}
            attachments={item.attachments ?? []}
            ticket={shown}
            isFirst={index === 0}
            isLast={index === comments.length - 1}
            onFetchAgain={() => void store.fetchTicketDetailsFromApi()}
            onImageTap={(attachmentId) =>
              tracker.track(
                eventsPage.supportTicket,
                eventsSection.main,
                eventsElement.button,
                eventsName.image,
                {
                  ...routeProperties,
                  attachmentId: attachmentId ?? null,
                },
              )
            }
            onNewMessageTap={() =>
              tracker.track(
                eventsPage.supportTicket,
                eventsSection.navigation,
                eventsElement.button,
                eventsName.newMessage,
                routeProperties,
              )
            }
          />
        )}
      />
    </View>
  );
});

/**
 * Drawn by the list between neighbouring messages only, so three comments have two bands. Being
 * defined at module level, it keeps its identity across renders; a function created inside the
 * body would be a new component type each time and be mounted again.
 */
function CommentBand(): React.JSX.Element {
  return <View testID="support-comment-band" style={styles.band} />;
}

/**
 * One line with a green check mark, used for the closing time and for the time of the rating.
 */
function CheckLine({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  return (
    <View testID={testID} style={styles.checkLine}>
      <QuiboAsset
        path={Constants.icons.listCheck}
        width={20}
        height={20}
        color={QuiboColors.green}
      />
      <Text style={[QuiboTextStyle.CAPTION(QuiboColors.slate), styles.checkText]}>{text}</Text>
    </View>
  );
}

/** Under a closed ticket: when it closed, and its rating when one can still be shown. */
function ClosingBlock({
  context,
  ticket,
}: {
  context: DetailContext;
  ticket: Ticket;
}): React.JSX.Element {
  const t = useTranslate();
  // Reading the context directly gives null when there is no safe-area provider, where the
  // library's useSafeAreaInsets hook would throw. The null is handled below by counting it as an
  // inset of zero.
  const insets = useContext(SafeAreaInsetsContext);
  const { tracker, navigation } = context;
  // Comes from the store's copy of the ticket, not from the route's, so a ticket opened with only
  // its id still gets its rating once loaded.
  const rating = ticket.ratingInfo;
  const { eventsPage, eventsSection, eventsElement, eventsName, icons } = Constants;

  // Reports the tap and opens the survey with the loaded ticket, which is also the one the event
  // describes. The result of the push is not used, so nothing is loaded again from here when the
  // survey returns.
  const onRate = (): void => {
    tracker.track(
      eventsPage.supportTicket,
      eventsSection.main,
      eventsElement.button,
      eventsName.Survey,
      {
        ...ticketProperties(ticket),
        survey_id: rating?.id ?? null,
      },
    );
    void navigation.pushNamed(SUPPORT_RATING_ROUTE, { arguments: ticket });
  };

  // The rating has three outcomes: nothing when it is missing or expired, a line with its date
  // once it is answered, and the card to tap otherwise. Expiry is tested first, so an answered
  // rating that counts as expired shows no line either. The bottom margin is a fixed step and not
  // the inset itself: an inset of 34 gives 20, and an inset of 0 gives 0.
  return (
    <View
      testID="bottomInformationTest"
      style={[styles.closing, { marginBottom: (insets?.bottom ?? 0) > 0 ? 20 : 0 }]}
    >
      <CheckLine
        testID="support-detail-closed-line"
        text={`${t('supportDetailEndText')} ${ticket.formattedUpdateDate} ás ${ticket.updateHour}`}
      />
      {rating && !rating.isExpired ? (
        rating.answeredAt ? (
          <CheckLine
            testID="support-detail-rated-line"
            text={`${t('supportWasRatedAt')} ${rating.formatUpdateDate()}`}
          />
        ) : (
          <Pressable
            testID="avaliationCard"
            accessibilityRole="button"
            onPress={onRate}
            style={styles.ratingCard}
          >
            <QuiboAsset
              path={icons.heartBackground}
              width={40}
              height={40}
              color={QuiboColors.purple}
            />
            <View style={styles.ratingTexts}>
              <Text style={QuiboTextStyle.BODY_SMALL_BOLD()}>{t('ratingUs')}</Text>
              <Text style={[QuiboTextStyle.CAPTION(QuiboColors.slate), styles.ratingText]}>
                {t('letYourOpnion')}
              </Text>
            </View>
            <View style={styles.ratingArrow}>
              <QuiboAsset
                path={icons.arrowForward}
                width={20}
                height={20}
                color={QuiboColors.white}
              />
            </View>
          </Pressable>
        )
      ) : null}
    </View>
  );
}

/**
 * In the rating card only the texts are flexible; the heart and the arrow keep their 40 points
 * each. On a screen 360 wide the block's padding leaves 320 for the card, its own padding leaves
 * 288, and after both icons and the two margins of 12 the texts get 184. The flex on the check
 * line's text likewise lets a long line wrap beside its icon instead of running off the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  band: { height: 8, backgroundColor: QuiboColors.fieldFill },
  closing: { backgroundColor: QuiboColors.fieldFill, paddingHorizontal: 20, paddingVertical: 16 },
  checkLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  checkText: { flex: 1, marginLeft: 8 },
  ratingCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: QuiboColors.white,
  },
  ratingTexts: { flex: 1, marginHorizontal: 12 },
  ratingText: { marginTop: 4 },
  ratingArrow: {
    width: 40,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QuiboColors.green,
  },
});
