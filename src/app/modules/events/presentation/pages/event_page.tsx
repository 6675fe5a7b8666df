/**
 * One calendar event at "/event/detail", opened with the event's id. The remote switches are read
 * each time they are needed, so a refresh of the remote values shows at the next draw.
 */
import { ToolkitIcon } from 'quibo_vorta';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PageEvents } from '@/app/shared/base/page_events';
import { type ScreenVisitHandle, useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAskForHelp } from '@/app/shared/components/quibo_ask_for_help';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { DateExtensions } from '@/app/shared/extensions/date_extensions';
import { openAskForHelp } from '@/app/shared/navigation/ask_for_help';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { EVENT_DETAIL_ROUTE } from '@/app/shared/navigation/route_names';
import { Constants } from '@/app/shared/utils/constants';

import { EventController } from '../../controllers/event_controller';
import { CANCELLED_EVENT_COLOR, type CalendarEventModel } from '../../model/calendar_event_model';
import { EventTypeExtensions } from '../../model/event_type';
import { EVENT_DETAIL_SCREEN_NAME, EVENT_DETAIL_VISIT } from '../event_screens';
import { EventErrorBody } from '../widgets/event_error_body';
import { EventNotice } from '../widgets/event_notice';

/**
 * Used for both the header box and its picture, which have to agree for the banner to fill the box
 * exactly.
 */
const HEADER_HEIGHT = 220;

/** "5 de Março": the day without a leading zero, then the month with "de" before it. */
export function eventDateText(event: CalendarEventModel): string {
  // The day is read in the device's time zone. Without a start date the text is empty, and the
  // date's caption still stands below the blank line.
  const start = event.getStartDate();
  return start ? `${start.getDate()} ${DateExtensions.getFromMonth(start, true)}` : '';
}

/** The banner across the top: the disabled picture for a cancelled event, else its type's. */
export function eventHeaderImage(event: CalendarEventModel): string {
  // Cancellation is tested first, so a cancelled event shows the same picture whatever its type.
  return event.cancelled
    ? Constants.imageFiles.eventDisabled
    : EventTypeExtensions.getEventHeader(event.type);
}

/**
 * What the detail page keeps between redraws: its store, tracking, switches and navigation, plus
 * the handlers given to the views. The handlers are arrow fields, so they can be passed as bare
 * props and still find `this`.
 */
class EventPageState {
  readonly events = new PageEvents(
    inject(ITrackingEvents),
    Constants.eventsPage.myEventDetail,
    EVENT_DETAIL_SCREEN_NAME,
  );
  readonly toggles = inject(IToggleConfig);
  readonly store = inject(EventController);
  readonly navigation = inject(NavigationHandler);
  readonly retryButton: RoundedLoadingButtonController;

  /**
   * `eventId` is kept as a field because `retry` loads the same event again.
   */
  constructor(
    readonly eventId: string,
    visit: ScreenVisitHandle,
  ) {
    // Starts during the first draw and is not awaited; `EventPageBody` follows the result through
    // the store.
    void this.store.getEventDetails(eventId);
    this.retryButton = new RoundedLoadingButtonController();
    // Sent without waiting for the load, so a visit is counted even when the event fails to
    // arrive.
    visit.screenView({ event_id: eventId });
  }

  readonly retry = (): void => {
    void this.store.getEventDetails(this.eventId);
  };

  /**
   * Given to the error body as its `onBuild`, so failures are recorded from the view that shows
   * them and not from the load itself.
   */
  readonly trackError = (): void => {
    this.events.trackOnly(Constants.eventsSection.main, Constants.eventsElement.load, 'error');
  };

  readonly back = (): void => {
    // Recorded before leaving, while the page is still the current one.
    this.events.trackOnly(
      Constants.eventsSection.navigation,
      Constants.eventsElement.button,
      'back',
    );
    this.navigation.pop();
  };

  /**
   * Opening and closing record the same 'people' event; the tracking call does not say which of
   * the two happened.
   */
  readonly togglePeople = (): void => {
    this.store.toggleUsers();
    this.events.trackOnly(Constants.eventsSection.main, Constants.eventsElement.card, 'people');
  };

  readonly askForHelp = (): void => {
    this.events.trackOnly(
      Constants.eventsSection.main,
      Constants.eventsElement.button,
      'openNewTicket',
    );
    // The switches and this page's route go along with the navigation handler, and the result is
    // not awaited.
    void openAskForHelp(this.navigation, this.toggles, EVENT_DETAIL_ROUTE);
  };
}

export function EventPage({ eventId }: { eventId: string }): React.JSX.Element {
  const visit = useScreenVisit(EVENT_DETAIL_VISIT);
  // As a function, the state is built for the first draw only; built inline, each redraw would
  // start another load. The page stays with its first `eventId`, so another event needs a newly
  // mounted page.
  const [page] = useState(() => new EventPageState(eventId, visit));
  return (
    <View testID="event-page" style={styles.page}>
      <EventPageBody page={page} />
    </View>
  );
}

/**
 * Chooses between loading, error and the event. It is an observer, so it moves from one to the
 * next as the store changes, without any call from the page.
 */
const EventPageBody = observer(function EventPageBody({
  page,
}: {
  page: EventPageState;
}): React.JSX.Element {
  const { store } = page;
  // Has to come before the check for a missing event: during the first load there is no event yet,
  // and the error body would show in place of the spinner.
  if (store.isLoading) return <QuiboLoading />;
  const event = store.event;
  // A load that ends without an event is treated like a failed one, with the same retry. The check
  // also lets `EventDetail` take an event that is never undefined.
  if (store.errorStore.isError || !event) {
    return (
      <EventErrorBody
        errorStore={store.errorStore}
        buttonController={page.retryButton}
        onRetry={page.retry}
        onBuild={page.trackError}
      />
    );
  }
  return <EventDetail page={page} event={event} />;
});

/**
 * Lays out the event from top to bottom. An optional text counts as absent when it is the empty
 * string, and its section then goes together with the line or divider that belongs to it. The
 * support button depends on a remote switch, read at each draw.
 */
const EventDetail = observer(function EventDetail({
  page,
  event,
}: {
  page: EventPageState;
  event: CalendarEventModel;
}): React.JSX.Element {
  const t = useTranslate();
  const cancelled = event.cancelled;
  // Cancelling strikes out and greys both the date and the time; `undefined` leaves the text
  // undecorated. The captions below them keep their usual slate.
  const struck = cancelled ? ('line-through' as const) : undefined;
  const greyWhenCancelled = cancelled ? CANCELLED_EVENT_COLOR : QuiboColors.navy;
  // The `event-thick-divider` id is not unique: it appears after the people and after the
  // good-to-know part, and a third time when there is an address, so a test has to look for
  // several. The room name is drawn inside the address section and therefore shows only together
  // with an address.
  return (
    <ScrollView testID="event-detail" contentContainerStyle={styles.content}>
      <EventHeader event={event} onBack={page.back} />

      <View style={styles.dateTime}>
        <View style={styles.half}>
          <Text
            testID="event-date"
            style={QuiboTextStyle.H4({ color: greyWhenCancelled, decoration: struck })}
          >
            {eventDateText(event)}
          </Text>
          <Text style={QuiboTextStyle.CAPTION(QuiboColors.slate)}>{t('eventDate')}</Text>
        </View>
        <View style={styles.half}>
          <Text
            testID="event-time"
            style={QuiboTextStyle.H4({ color: greyWhenCancelled, decoration: struck })}
          >
            {event.timeRange()}
          </Text>
          <View style={styles.captionRow}>
            <Text style={QuiboTextStyle.CAPTION(QuiboColors.slate)}>
              {t(event.rescheduled ? 'eventTimeChanged' : 'eventTime')}
            </Text>
            {event.rescheduled ? (
              <QuiboAsset
                testID="event-time-changed-icon"
                path={Constants.icons.notification}
                width={14}
                height={14}
                color={QuiboColors.slate}
              />
            ) : null}
          </View>
        </View>
      </View>

      <EventNotice
        testID="eventAlert"
        event={event}
        detail={event.updateDescription}
        style={styles.section}
      />
      <View style={styles.thinLine} />

      <PeopleSection page={page} event={event} />
      <View testID="event-thick-divider" style={styles.thickDivider} />

      {event.description !== '' ? (
        <>
          <View testID="event-description" style={styles.section}>
            <Text style={QuiboTextStyle.H5()}>{t('eventDescription')}</Text>
            <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.body]}>
              {event.description}
            </Text>
          </View>
          <View testID="event-description-line" style={styles.thinLine} />
        </>
      ) : null}
      {event.goodToKnow !== '' ? (
        <View testID="event-good-to-know" style={styles.section}>
          <Text style={QuiboTextStyle.H5()}>{t('eventMustKnow')}</Text>
          <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.body]}>
            {event.goodToKnow}
          </Text>
        </View>
      ) : null}
      <View testID="event-thick-divider" style={styles.thickDivider} />

      {event.address !== '' ? (
        <>
          <View testID="event-place" style={styles.section}>
            <Text style={QuiboTextStyle.H5()}>{t('eventLocalization')}</Text>
            <IconRow icon={Constants.icons.explorePin} text={event.address} />
            {event.roomName !== '' ? (
              <IconRow icon={Constants.icons.house01} text={event.roomName} />
            ) : null}
          </View>
          <View testID="event-thick-divider" style={styles.thickDivider} />
        </>
      ) : null}

      {page.toggles.getBool('allow_support_inside_event') ? (
        <QuiboAskForHelp
          titleKey="eventSpeakWithUs"
          buttonKey="eventSupport"
          onTap={page.askForHelp}
        />
      ) : null}
    </ScrollView>
  );
});

/**
 * Two layers: the picture fills the box and ignores touches, and the back button, type and name
 * come after it, so they are drawn on top. The box aligns its content to the bottom, which keeps
 * the texts at the lower edge of the picture.
 */
function EventHeader({
  event,
  onBack,
}: {
  event: CalendarEventModel;
  onBack: () => void;
}): React.JSX.Element {
  // Read through the hook, so a rotation or a resized window redraws the banner at the new width.
  const { width } = useWindowDimensions();
  return (
    <View testID="eventDetailHeader" style={styles.header}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <QuiboAsset
          testID="event-banner"
          path={eventHeaderImage(event)}
          width={width}
          height={HEADER_HEIGHT}
          fit="cover"
        />
      </View>
      <View style={styles.headerFront}>
        <Pressable
          testID="event-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={12}
          onPress={onBack}
          style={styles.back}
        >
          <ToolkitIcon name="arrowBack" color={QuiboColors.white} />
        </Pressable>
        <Text style={QuiboTextStyle.CAPTION_BOLD({ color: QuiboColors.white })}>
          {EventTypeExtensions.getEventName(event.type)}
        </Text>
        <Text style={QuiboTextStyle.H2({ color: QuiboColors.white })}>{event.name}</Text>
      </View>
    </View>
  );
}

/**
 * The whole section is one button that switches between the number of people and their names.
 * Closed, three participants give "3" and the translated label, and none gives "0". Open with no
 * participants, only the title row remains.
 */
const PeopleSection = observer(function PeopleSection({
  page,
  event,
}: {
  page: EventPageState;
  event: CalendarEventModel;
}): React.JSX.Element {
  const t = useTranslate();
  // The open state lives in the store, where `togglePeople` changes it. `EventDetail` does not
  // read it, so a tap redraws this section and not the whole page. The names' keys include the
  // index because two participants may share a name, and equal keys would confuse React.
  const open = page.store.seeAllUser;
  return (
    <Pressable
      testID="event-people"
      accessibilityRole="button"
      onPress={page.togglePeople}
      style={styles.section}
    >
      <View style={styles.peopleTitle}>
        <Text style={QuiboTextStyle.H5()}>{t('eventPeopleinEvent')}</Text>
        <QuiboAsset
          testID={open ? 'event-people-up' : 'event-people-down'}
          path={open ? Constants.icons.up : Constants.icons.down}
          width={20}
          height={20}
        />
      </View>
      {open ? (
        event.participants.map((name, index) => (
          <IconRow key={`${name}-${index}`} icon={Constants.icons.person} text={name} />
        ))
      ) : (
        <Text style={[QuiboTextStyle.CAPTION(QuiboColors.slate), styles.body]}>
          {`${event.participants.length} ${t('eventPeopleInvited')}`}
        </Text>
      )}
    </Pressable>
  );
});

/**
 * Shared by the address, the room and the participants. The text may shrink, so a long address
 * wraps beside its icon and does not run out of the row.
 */
function IconRow({ icon, text }: { icon: string; text: string }): React.JSX.Element {
  return (
    <View style={styles.iconRow}>
      <QuiboAsset path={icon} width={20} height={20} color={QuiboColors.slate} />
      <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.navy), styles.iconText]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Sections and thin lines are inset by 20 on both sides, while the thick dividers run from edge to
 * edge. The header has no horizontal padding of its own, so the picture can reach the screen's
 * edges; `headerFront` insets the texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  content: { paddingBottom: 0 },
  header: { height: HEADER_HEIGHT, justifyContent: 'flex-end' },
  headerFront: { paddingHorizontal: 20, paddingBottom: 20, gap: 4 },
  back: { marginBottom: 16, alignSelf: 'flex-start' },
  dateTime: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 20 },
  half: { flex: 1, gap: 4 },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  section: { marginHorizontal: 20, marginVertical: 16 },
  body: { marginTop: 8 },
  thinLine: { height: 1, backgroundColor: QuiboColors.fieldFill, marginHorizontal: 20 },
  thickDivider: { height: 8, backgroundColor: QuiboColors.fieldFill },
  peopleTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  iconText: { marginLeft: 12, flexShrink: 1 },
});
