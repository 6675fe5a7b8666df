/**
 * The comment composer ("/support/comment/create"): a new message on an open ticket, with its
 * attachments. Once the backend accepts it the page closes without a result, and the ticket's
 * detail reloads.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { usePageEvents } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { StoreState } from '@/app/shared/core/store_state';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import { SupportCreateCommentController } from '../../controllers/support_create_comment_controller';
import type { Ticket } from '../../model/ticket';
import { SUPPORT_NEW_MESSAGE_SCREEN, SUPPORT_NEW_MESSAGE_VISIT } from '../support_screens';
import {
  TicketComposerScaffold,
  reportComposerErrors,
  trackComposer,
  useComposerButtons,
} from '../widgets/ticket_composer_scaffold';

/**
 * Being an observer, the page renders again when the validation error changes, which is how the
 * message reaches the field.
 */
export const SupportCreateCommentPage = observer(function SupportCreateCommentPage({
  ticket,
}: {
  ticket: Ticket | undefined;
}): React.JSX.Element {
  const t = useTranslate();
  const events = usePageEvents(Constants.eventsPage.supportNewMessage, SUPPORT_NEW_MESSAGE_SCREEN);
  const [store] = useState(() => inject(SupportCreateCommentController));
  const controllers = useComposerButtons();
  const { eventsElement, eventsName } = Constants;

  // The ticket is handed to the store in the effect, after the first render and before the
  // resident can send anything. The reactions are set up with it and are rebuilt if the ticket
  // changes. An undefined ticket is passed on as it is.
  useEffect(() => {
    store.ticket = ticket;
    const disposers = [
      reaction(
        () => store.state,
        (state) => {
          // Only a failure frees the send button here; after success the page is closing, so the
          // button is left as it is.
          if (state === StoreState.loaded) inject(NavigationHandler).pop();
          else if (state === StoreState.error) controllers.send.stop();
        },
      ),
      reportComposerErrors(store, events),
      reaction(
        () => store.commentValidateError,
        (error) => {
          // Invalid text is signalled through this error and not through the state, so the button
          // needs a second way to be stopped. An error whose message is undefined means there is
          // nothing to correct.
          if (error.message !== undefined) controllers.send.stop();
        },
      ),
    ];
    // Also ends the error reporting started by reportComposerErrors, which returns its own
    // disposer. Left running, the state reaction could pop a route after this page has gone.
    return () => disposers.forEach((dispose) => dispose());
  }, [events, store, ticket, controllers, eventsElement, eventsName]);
  // What the resident writes is as private here as in a new ticket's message.
  useScreenVisit(SUPPORT_NEW_MESSAGE_VISIT);

  return (
    <TicketComposerScaffold
      testID="support-create-comment-page"
      events={events}
      store={store}
      appBar={
        <QuiboAppBar
          title={t('createCommentAppBarText')}
          allowBackIcon={false}
          withCloseIcon
          closeButtonFunction={() => trackComposer(events, eventsElement.button, eventsName.close)}
        />
      }
      header={<Text style={QuiboTextStyle.H3()}>{t('createCommentTitle')}</Text>}
      field={{
        testID: 'support-create-comment-text',
        label: t('createCommentFormTitle'),
        errorText: store.commentValidateError.message,
        onChanged: (text) => store.changeComment(text),
        // This page asks for validation when the field loses focus, so a resident is not corrected
        // by it while still typing.
        onUnfocus: () => store.validateMessage(),
      }}
      attachKey="createCommentSendButtonText"
      sendText={t('createCommentSendButtonText')}
      controllers={controllers}
      send={() => void store.createComment()}
      reportsPicks={false}
      hidesKeyboardOnSend
    />
  );
});
