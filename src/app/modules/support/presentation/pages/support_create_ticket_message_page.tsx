/**
 * The new ticket's last step ("/support/comment/create/message"): the message, at least 10
 * characters, and its attachments. Once the ticket exists the opener's callback runs and the
 * ticket's detail opens in place of every screen above the nearest one named by the form's return
 * route (all of them when none is so named). What the resident writes is kept out of the screen
 * recording while the page is open.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { usePageEvents } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { StoreState } from '@/app/shared/core/store_state';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler, withName } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import { SupportCreateTicketMessageController } from '../../controllers/support_create_ticket_message_controller';
import type { CreateTicketForm } from '../../model/create_ticket_form';
import { SUPPORT_DETAIL_ROUTE } from '../../support_routes';
import {
  SUPPORT_NEW_TICKET_MESSAGE_SCREEN,
  SUPPORT_NEW_TICKET_MESSAGE_VISIT,
} from '../support_screens';
import {
  TicketComposerScaffold,
  reportComposerErrors,
  trackComposer,
  useComposerButtons,
} from '../widgets/ticket_composer_scaffold';

/**
 * Sending is split in two: the button only starts createTicket, and the outcome comes back through
 * changes in the store, which the reactions below turn into navigation or a stopped send button.
 */
export const SupportCreateTicketMessagePage = observer(function SupportCreateTicketMessagePage({
  form,
}: {
  form: CreateTicketForm;
}): React.JSX.Element {
  const t = useTranslate();
  const events = usePageEvents(
    Constants.eventsPage.supportNewMessage,
    SUPPORT_NEW_TICKET_MESSAGE_SCREEN,
  );
  const [store] = useState(() => inject(SupportCreateTicketMessageController));
  // The same button controllers go to the scaffold, which draws the buttons, and to the reactions,
  // which stop the send button when a send doesn't succeed.
  const controllers = useComposerButtons();
  const { eventsElement, eventsName } = Constants;

  // A MobX reaction runs its effect on a change and not for the value present at the start, so a
  // state that already holds when the page opens triggers nothing.
  useEffect(() => {
    const disposers = [
      reaction(
        () => store.state,
        (state) => {
          // The callback runs before the navigation, while the opener's screen has not yet been
          // removed from the stack. It runs synchronously, so a callback that throws would keep
          // the detail from opening. The ticket is read from the store at this moment, which means
          // the store must have set it by the time it reports loaded.
          if (state === StoreState.loaded) {
            form.onTicketCreated();
            void inject(NavigationHandler).pushNamedAndRemoveUntil(
              SUPPORT_DETAIL_ROUTE,
              withName(form.returnRoute),
              { arguments: store.ticket },
            );
          } else if (state === StoreState.error) {
            controllers.send.stop();
          }
        },
      ),
      reportComposerErrors(store, events, () => controllers.send.stop()),
      reaction(
        () => store.error,
        (error) => {
          // Covers a message that fails validation, where the send button has to be stopped as
          // well. An error object without a message, such as one left after the text is corrected,
          // leaves the button alone.
          if (error.message !== undefined) controllers.send.stop();
        },
      ),
    ];
    // Disposing is needed on unmount and whenever a dependency changes. A reaction left behind
    // would go on watching the store, and a second set beside it would run the callback and open
    // the detail twice.
    return () => disposers.forEach((dispose) => dispose());
  }, [events, store, form, controllers, eventsElement, eventsName]);
  useScreenVisit(SUPPORT_NEW_TICKET_MESSAGE_VISIT);

  return (
    <TicketComposerScaffold
      testID="support-create-ticket-message-page"
      events={events}
      store={store}
      appBar={
        <QuiboAppBar
          backButtonFunction={() => trackComposer(events, eventsElement.button, eventsName.back)}
        />
      }
      header={
        <>
          <Text style={QuiboTextStyle.H3()}>{t('supportCreateTicketTitle')}</Text>
          <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.subtitle]}>
            {t('supportCreateTicketSubTitle')}
          </Text>
        </>
      }
      field={{
        testID: 'support-create-ticket-message',
        label: t('supportCreateTicketMessageTitle'),
        errorText: store.error.message,
        helperText: 'messageMinLength',
        // Each edit goes straight to the store, so the store holds the text that createTicket
        // works from; the page keeps no copy.
        onChanged: (text) => store.changeMessage(text),
        // Validation is asked for when the field loses focus, and its result returns through
        // store.error, which this observer reads for the field's error text.
        onUnfocus: () => store.validateMessage(),
      }}
      attachKey="supportCreateTicketAttachmentButton"
      sendText={t('supportCreateTicketSendMessageButtonTitle')}
      controllers={controllers}
      send={() => void store.createTicket(form)}
      reportsPicks
      hidesKeyboardOnSend={false}
    />
  );
});

const styles = StyleSheet.create({
  subtitle: { marginTop: 8 },
});
