/**
 * The new ticket's first step ("/support/create"): a greeting and the ticket categories. A tap on
 * a category starts a new form with the opener's callback and return route.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageEvents } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { StoreErrorPage } from '@/app/shared/components/store_error_page';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';
import { recordNonFatal } from '@/app/shared/utils/record_non_fatal';

import { SupportCreateTicketHomeController } from '../../controllers/support_create_ticket_home_controller';
import { CreateTicketForm } from '../../model/create_ticket_form';
import type { TicketCategory } from '../../model/ticket_category';
import { SUPPORT_CREATE_TICKET_SUB_CATEGORY_ROUTE } from '../../support_routes';
import { SUPPORT_NEW_TICKET_SCREEN, SUPPORT_NEW_TICKET_VISIT } from '../support_screens';
import { CategoryTile } from '../widgets/category_tile';

/** The first word of the resident's name, or nothing for no name. */
export function greetingName(username: string | undefined): string | undefined {
  // Splitting on a single space means "Ana Maria" gives "Ana", while a name that starts with a
  // space gives an empty string as its first piece. An undefined username skips the split and
  // stays undefined.
  const first = username?.split(' ')[0];
  // The empty string is turned into undefined here, so callers have one value to test for "no
  // name" and the greeting can't end in a blank before its question mark.
  return first ? first : undefined;
}

/** "<title> <first name>?"; without a name the title alone, its trailing comma dropped. */
export function greeting(title: string, username: string | undefined): string {
  // With the title "Hello," the name "Ana Maria" gives "Hello, Ana?", and no name gives "Hello?".
  // The pattern strips any run of commas and white space at the end of the title, but only in the
  // nameless case; with a name the comma stays as the separator.
  const name = greetingName(username);
  return name === undefined ? `${title.replace(/[\s,]+$/, '')}?` : `${title} ${name}?`;
}

/**
 * Neither value is used by this page itself. Both are put into the form, and the message step
 * reads them from there once the ticket exists.
 */
export interface SupportCreateTicketHomePageProps {
  onTicketCreated: () => void;
  returnRoute: string;
}

/**
 * The observer wrapper is what redraws the page: the error, loading flag, categories and username
 * are all read from the store during render, and a change to them would otherwise go unnoticed.
 */
export const SupportCreateTicketHomePage = observer(function SupportCreateTicketHomePage({
  onTicketCreated,
  returnRoute,
}: SupportCreateTicketHomePageProps): React.JSX.Element {
  const t = useTranslate();
  const events = usePageEvents(
    Constants.eventsPage.supportNewTicketCategory,
    SUPPORT_NEW_TICKET_SCREEN,
  );
  // The initializer form of useState injects the controller on mount and keeps that instance, so a
  // redraw doesn't swap it for another one and lose what was loaded.
  const [store] = useState(() => inject(SupportCreateTicketHomeController));
  const { eventsSection, eventsElement, eventsName } = Constants;

  // The two loads are independent: the categories don't wait for the name, and a failed name read
  // is recorded without reaching the error body. Everything in the dependency list must keep its
  // identity between renders, because a changed entry starts both loads again.
  useEffect(() => {
    // A failing secure store leaves the greeting without a name; nothing is shown for it.
    store
      .updateUsername()
      .catch((error: unknown) => recordNonFatal('The name for the greeting was not read', error));
    void store.fetchTicketsCategories();
  }, [events, store, eventsSection, eventsElement, eventsName]);
  useScreenVisit(SUPPORT_NEW_TICKET_VISIT);

  // Only reports the tap. It does no navigation of its own, so leaving the page is not decided
  // here.
  const onClose = (): void =>
    events.track(eventsSection.navigation, eventsElement.button, eventsName.close);

  // Each tap builds a fresh form, so going back and picking another category can't carry over a
  // sub-category or micro-category chosen under the previous one. The later steps write their
  // choices into the form they are handed.
  const onTapCategory = (category: TicketCategory): void => {
    events.track(eventsSection.main, eventsElement.card, eventsName.category, {
      item_category: category.id ?? null,
    });
    const form = new CreateTicketForm(category, returnRoute, onTicketCreated);
    void inject(NavigationHandler).pushNamed(SUPPORT_CREATE_TICKET_SUB_CATEGORY_ROUTE, {
      arguments: form,
    });
  };

  // The order of the cases matters: an error wins over the loading flag, and the list is reached
  // only when neither is set.
  let body: React.ReactNode;
  if (store.errorStore.isError) {
    // The retry calls the API variant of the fetch, unlike the first load in the effect, which
    // goes through fetchTicketsCategories.
    body = (
      <StoreErrorPage
        errorStore={store.errorStore}
        onRetry={() => void store.fetchTicketsCategoriesFromApi()}
        onBuild={() => events.trackOnly(eventsSection.main, eventsElement.load, eventsName.error)}
      />
    );
  } else if (store.isLoading) {
    body = <QuiboLoading />;
  } else {
    // Categories can still be undefined here, because the load starts in an effect and so after
    // the first render; the greeting then stands above a loading indicator. An empty array shows
    // no tiles at all. The index in the key keeps tiles apart when ids are missing or repeated:
    // two tiles without an id get "0-" and "1-".
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="support-create-ticket-greeting" style={QuiboTextStyle.H3()}>
          {greeting(t('supportCreateTicketWelcomeTitle'), store.username)}
        </Text>
        <View style={styles.list}>
          {store.categories === undefined ? (
            <QuiboLoading />
          ) : (
            store.categories.map((category, index) => (
              <CategoryTile
                key={`${index}-${category.id ?? ''}`}
                category={category}
                onTap={() => onTapCategory(category)}
              />
            ))
          )}
        </View>
      </ScrollView>
    );
  }

  // The app bar sits outside the switched body, so the close icon stays available while loading
  // and on an error.
  return (
    <View testID="support-create-ticket-home-page" style={styles.page}>
      <QuiboAppBar allowBackIcon={false} withCloseIcon closeButtonFunction={onClose} />
      <View style={styles.body}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  list: { marginTop: 16 },
});
