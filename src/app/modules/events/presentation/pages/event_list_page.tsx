/**
 * The building's calendar at "/event". The first load starts before the page first draws; each
 * time a calendar arrives the page waits 200 ms and jumps, without animation, to the row that
 * carries the scroll target. A page closed in the meantime jumps nowhere.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type FlatList,
  type FlatListProps,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { PageEvents } from '@/app/shared/base/page_events';
import { type ScreenVisitHandle, useScreenVisit } from '@/app/shared/base/screen_visit';
import { EmptyContainer } from '@/app/shared/components/empty_container';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { DateExtensions } from '@/app/shared/extensions/date_extensions';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { EVENT_DETAIL_ROUTE } from '@/app/shared/navigation/route_names';
import { Constants } from '@/app/shared/utils/constants';

import { EventListController } from '../../controllers/event_list_controller';
import type { CalendarEventModel } from '../../model/calendar_event_model';
import { EventTypeExtensions } from '../../model/event_type';
import { type EventListRow, eventListRows } from '../event_list_rows';
import { EVENT_LIST_SCREEN_NAME, EVENT_LIST_VISIT } from '../event_screens';
import { MonthBarTracker } from '../month_bar_tracker';
import { EventErrorBody } from '../widgets/event_error_body';
import { EventListHeaderList } from '../widgets/event_list_header_list';
import { MonthIndicator } from '../widgets/month_indicator';

export const SCROLL_TO_TARGET_DELAY_MS = 200;
/** Scroll events this soon after the list's own jump are not the user's. */
const JUMP_SETTLE_MS = 250;

/**
 * Taken from the list's own prop type, so the cell keeps matching what `FlatList` passes to it;
 * `NonNullable` is needed because that prop is optional.
 */
type CellProps = React.ComponentProps<
  NonNullable<FlatListProps<EventListRow>['CellRendererComponent']>
>;

/**
 * What has to outlive a redraw of the list page: the store, the month tracker, the scroll offset
 * and the rows' positions. It is made once per mounted page and shared by the body, the rows and
 * the cells. The object itself is not observable; redraws come from the store, and movement from
 * the animated values.
 */
class EventListPageState {
  readonly store = inject(EventListController);
  readonly events = new PageEvents(
    inject(ITrackingEvents),
    Constants.eventsPage.myEvents,
    EVENT_LIST_SCREEN_NAME,
  );
  readonly navigation = inject(NavigationHandler);
  readonly retryButton: RoundedLoadingButtonController;
  readonly monthBar: MonthBarTracker;
  /**
   * Written by the list's `Animated.event` and handed to each day group with that group's `top`,
   * so a header can follow the scroll without a React redraw.
   */
  readonly scrollY = new Animated.Value(0);
  /**
   * Keyed by row key, which is built from positions such as `day-0-1`. A later calendar therefore
   * reuses the value of the same position, and the next layout of that row overwrites it.
   */
  private readonly tops = new Map<string, Animated.Value>();
  /** Set while the page is open: a jump to a row that has not been drawn yet. */
  jumpFailed?: (info: { index: number; averageItemLength: number }) => void;

  constructor(eventId: string | undefined, visit: ScreenVisitHandle) {
    // Not awaited: the page draws while the load runs and follows the store from there. The id
    // goes only with this first load; a retry calls `getEventList` without it.
    void this.store.getEventList(eventId);
    this.retryButton = new RoundedLoadingButtonController();
    visit.screenView();
    // The tracker writes to the same store that `MonthBar` reads, which is how a scroll changes
    // the month shown.
    this.monthBar = new MonthBarTracker(this.store);
  }

  /** Where a row starts in the list's content, kept up to date as the rows are laid out. */
  topOf(key: string): Animated.Value {
    // A row asks for its value while it is being drawn, before its layout is known. It gets one
    // that starts at 0, and `rowLaidOut` later sets that same object. Replacing the object instead
    // would leave the drawn header bound to the old one.
    let top = this.tops.get(key);
    if (!top) {
      top = new Animated.Value(0);
      this.tops.set(key, top);
    }
    return top;
  }

  rowLaidOut(row: EventListRow, layout: LayoutRectangle): void {
    this.topOf(row.key).setValue(layout.y);
    // Only banners count for the month bar. `row.date` may be undefined here, and the tracker
    // passes it on as it is.
    if (row.kind === 'month') {
      this.monthBar.bannerLaidOut(row.key, {
        top: layout.y,
        height: layout.height,
        date: row.date,
      });
    }
  }

  readonly back = (): void => {
    this.events.trackOnly(
      Constants.eventsSection.navigation,
      Constants.eventsElement.button,
      'back',
    );
  };

  readonly openEvent = (event: CalendarEventModel): void => {
    this.events.trackOnly(Constants.eventsSection.main, Constants.eventsElement.card, 'event', {
      event_id: event.id,
      event_status: event.getEventTrackingStatus(),
      event_category: EventTypeExtensions.getEventName(event.type),
    });
    // The id travels as the route's argument, and the detail page loads the event by it.
    void this.navigation.pushNamed(EVENT_DETAIL_ROUTE, { arguments: event.id });
  };
}

export function EventListPage({ eventId }: { eventId?: string }): React.JSX.Element {
  const visit = useScreenVisit(EVENT_LIST_VISIT);
  // The initialiser must stay a function: React calls it for the first draw only, whereas a plain
  // `new` would build another state and start another load at each redraw. A changed `eventId` on
  // a mounted page therefore loads nothing.
  const [page] = useState(() => new EventListPageState(eventId, visit));
  const list = useRef<FlatList<EventListRow>>(null);
  // When the list last jumped by itself, in milliseconds. It starts at 0, so scrolls before the
  // first jump count as the user's; a ref, because writing it must not redraw.
  const lastJump = useRef(0);

  useEffect(() => {
    // The timers still pending, kept so that closing the page can cancel them.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    const jumpTo = (index: number) => {
      // Stamped before the scroll starts, so that the scroll events it causes already find the new
      // time.
      lastJump.current = Date.now();
      // The ref is null while the loading or error view stands in for the list, and then nothing
      // scrolls. `viewPosition: 0` puts the row at the top of the viewport.
      list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
    };
    // MobX does not run the effect for the value present at set-up, only when `eventsList` changes
    // afterwards.
    const disposeReaction = reaction(
      () => page.store.eventsList,
      (groups) => {
        if (!groups || groups.length === 0) return;
        // Banner keys are positions, so `month-0` may now be another month. With the old shares
        // kept, a new banner whose share equals the old one, say 1 and 1, would count as unchanged
        // and never be reported.
        page.monthBar.clear();
        later(SCROLL_TO_TARGET_DELAY_MS, () => {
          // Worked out afresh with the time of the jump. The index still fits the drawn list:
          // `now` only decides which row is the target, not which rows there are or their order.
          const index = eventListRows(groups, new Date()).findIndex((row) => row.isTarget);
          if (index >= 0) jumpTo(index);
        });
      },
    );
    page.jumpFailed = ({ index, averageItemLength }) => {
      // The target lies beyond the rows measured so far: go near it, then jump once it is drawn.
      lastJump.current = Date.now();
      // An estimate: with an average row of 120 and index 30 it scrolls to 3600. The 50 ms give
      // the rows there time to be drawn and measured; if the target is still unmeasured, the next
      // jump fails too and comes back here.
      list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
      later(50, () => jumpTo(index));
    };
    return () => {
      // The reaction goes first so that no calendar can add a timer after the pending ones are
      // cleared.
      disposeReaction();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [page]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // After a jump at 1000 ms, a scroll event at 1100 is the list's own (100 is not above 250) and
    // one at 1300 is the user's. Without this, a jump upwards would count as the user scrolling
    // back and could move the month.
    const byUser = Date.now() - lastJump.current > JUMP_SETTLE_MS;
    page.monthBar.scrolled(event.nativeEvent.contentOffset.y, byUser);
  };

  return (
    <View testID="event-list-page" style={styles.page}>
      <QuiboAppBar title="" backButtonFunction={page.back} />
      <EventListBody page={page} list={list} onScroll={onScroll} />
    </View>
  );
}

interface BodyProps {
  page: EventListPageState;
  list: React.RefObject<FlatList<EventListRow> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const EventListBody = observer(function EventListBody({
  page,
  list,
  onScroll,
}: BodyProps): React.JSX.Element {
  const t = useTranslate();
  const { store } = page;
  // Checked before loading, so an error wins if both are set. It replaces the whole body, heading
  // and month bar included, while loading replaces only the rows.
  if (store.errorStore.isError) {
    return (
      <EventErrorBody
        errorStore={store.errorStore}
        buttonController={page.retryButton}
        onRetry={() => void store.getEventList()}
        onBuild={() => {}}
      />
    );
  }
  return (
    <View style={styles.fill}>
      <View style={styles.heading}>
        <Text style={QuiboTextStyle.H2()}>{t('eventMyCalendar')}</Text>
        <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.subtitle]}>
          {t('eventQuiboAndCommunityCalendar')}
        </Text>
      </View>
      <View style={styles.line} />
      <MonthBar store={store} />
      <View style={styles.line} />
      {store.isLoading ? (
        <QuiboLoading />
      ) : (
        <EventRows page={page} list={list} onScroll={onScroll} />
      )}
    </View>
  );
});

/**
 * An observer of its own, so a new month during scrolling redraws this text and not the list
 * below.
 */
const MonthBar = observer(function MonthBar({
  store,
}: {
  store: EventListController;
}): React.JSX.Element {
  // Without a date the text is empty, and the style's minimum height of 48 keeps the bar from
  // collapsing.
  const date = store.currentDate;
  return (
    <View testID="currentMonthIndicator" style={styles.monthBar}>
      <Text style={QuiboTextStyle.BODY_MEDIUM_BOLD()}>
        {date ? DateExtensions.getFromMonth(date, false) : ''}
      </Text>
    </View>
  );
});

const EventRows = observer(function EventRows({
  page,
  list,
  onScroll,
}: BodyProps): React.JSX.Element {
  const t = useTranslate();
  const groups = page.store.eventsList;
  // The rows (and the event closest to now) are worked out again whenever a calendar arrives.
  const rows = useMemo(() => eventListRows(groups ?? [], new Date()), [groups]);
  // Kept in state because a new component type at each draw would make React unmount and rebuild
  // every cell.
  const [Cell] = useState(() => cellFor(page));

  const renderRow = ({ item }: { item: EventListRow }): React.ReactElement => {
    // There is no default branch: with strict type checks, a new row kind without a case here
    // fails to compile.
    switch (item.kind) {
      case 'month':
        return (
          <MonthIndicator
            testID={`event-${item.key}`}
            date={item.date}
            monthKey={item.monthKey}
            background={item.background}
          />
        );
      case 'day':
        return (
          <EventListHeaderList
            testID={`event-${item.key}`}
            day={item.day}
            events={item.events}
            scrollY={page.scrollY}
            top={page.topOf(item.key)}
            onEvent={page.openEvent}
          />
        );
      case 'empty':
        return (
          <View style={styles.empty}>
            <EmptyContainer
              testID={`event-${item.key}`}
              firstKey="eventWithoutEvents"
              secondKey="thinkingEmoji"
            />
          </View>
        );
      case 'end':
        return (
          <View testID="bottomText" style={styles.end}>
            <View style={styles.line} />
            <Text style={[QuiboTextStyle.CAPTION(QuiboColors.slate), styles.endText]}>
              {t('eventsSawEverything')}
            </Text>
          </View>
        );
    }
  };

  return (
    <Animated.FlatList
      testID="eventsList"
      ref={list}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      CellRendererComponent={Cell}
      // Enough for the month before and the current one, where the jump's target usually lies.
      initialNumToRender={20}
      bounces={false}
      overScrollMode="never"
      scrollEventThrottle={16}
      onLayout={(e) => page.monthBar.viewportLaidOut(e.nativeEvent.layout.height)}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: page.scrollY } } }], {
        useNativeDriver: false,
        listener: onScroll,
      })}
      onScrollToIndexFailed={(info) => page.jumpFailed?.(info)}
      style={styles.fill}
    />
  );
});

/** The list's cell, which tells the page where each row was laid out in the list's content. */
function cellFor(page: EventListPageState): React.ComponentType<CellProps> {
  return function EventListCell({ item, onLayout, style, children }: CellProps) {
    return (
      <View
        style={style}
        onLayout={(event) => {
          // This cell takes the place of the list's own, so it has to pass the layout on: the list
          // measures its rows through this callback, and `scrollToIndex` relies on those
          // measurements.
          onLayout?.(event);
          page.rowLaidOut(item, event.nativeEvent.layout);
        }}
      >
        {children}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  fill: { flex: 1 },
  heading: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  subtitle: { marginTop: 4 },
  line: { height: 1, backgroundColor: QuiboColors.fieldFill },
  monthBar: { paddingHorizontal: 20, paddingVertical: 12, minHeight: 48 },
  empty: { paddingHorizontal: 20 },
  end: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  endText: { marginTop: 16, textAlign: 'center' },
});
