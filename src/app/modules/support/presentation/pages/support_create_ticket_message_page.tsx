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
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextField } from '@/app/shared/components/quibo_text_field';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import { StoreState } from '@/app/shared/core/store_state';
import { translate, useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler, withName } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import { SupportCreateTicketMessageController } from '../../controllers/support_create_ticket_message_controller';
import type { CreateTicketForm } from '../../model/create_ticket_form';
import { SUPPORT_DETAIL_ROUTE } from '../../support_routes';
import { useSupportScreen } from '../support_screen';
import { KeyboardDismissArea } from '../widgets/keyboard_dismiss_area';
import {
  ComposerAttachments,
  ComposerErrorBox,
  ComposerFooter,
  openAttachSheet,
  showFailedAttachmentsDialog,
} from '../widgets/ticket_composer';

export const SUPPORT_NEW_TICKET_MESSAGE_SCREEN = 'Support - New Ticket - New message';

export const SupportCreateTicketMessagePage = observer(function SupportCreateTicketMessagePage({
  form,
}: {
  form: CreateTicketForm;
}): React.JSX.Element {
  const t = useTranslate();
  const screen = useSupportScreen(SUPPORT_NEW_TICKET_MESSAGE_SCREEN);
  const [store] = useState(() => inject(SupportCreateTicketMessageController));
  const [controllers] = useState(() => ({
    send: new RoundedLoadingButtonController(),
    dialog: new RoundedLoadingButtonController(),
  }));
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;
  const page = eventsPage.supportNewMessage;
  const main = eventsSection.main;
  const tapped = (name: string): void =>
    screen.track(page, main, eventsElement.button, name, { ...screen.pageScreen });

  useEffect(() => {
    screen.track(page, main, eventsElement.load, eventsName.screenView, { ...screen.pageScreen });
    const disposers = [
      reaction(
        () => store.state,
        (state) => {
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
      reaction(
        () => store.errorMessageOnApiCall,
        (message) => {
          if (!message) return;
          screen.track(page, main, eventsElement.notification, eventsName.error, {
            error_text: translate(message),
          });
          controllers.send.stop();
        },
      ),
      reaction(
        () => store.error,
        (error) => {
          if (error.message !== undefined) controllers.send.stop();
        },
      ),
    ];
    screen.hideFromRecording(true);
    screen.recorderEnter();
    screen.reportScreenName();
    return () => {
      disposers.forEach((dispose) => dispose());
      screen.hideFromRecording(false);
      screen.recorderExit();
    };
  }, [screen, store, form, controllers, page, main, eventsElement, eventsName]);

  const handleImage = (path: string): void => {
    tapped(eventsName.gallery);
    if (path !== '') void store.attachImage(path, 'image');
  };
  // A PDF is reported under the same name as a picture.
  const handlePdf = (path: string): void => {
    tapped(eventsName.gallery);
    if (path !== '') void store.attachImage(path, 'pdf');
  };
  const retry = (): void => {
    tapped(eventsName.reloadImage);
    void store.retryAttachImage();
  };

  const onSend = (): void => {
    tapped(eventsName.send);
    if (store.hasAttachmentsErrors) {
      showFailedAttachmentsDialog({
        dialogController: controllers.dialog,
        sendController: controllers.send,
        onContinue: () => void store.createTicket(form),
      });
    } else {
      void store.createTicket(form);
    }
  };

  return (
    <View testID="support-create-ticket-message-page" style={styles.page}>
      <QuiboAppBar backButtonFunction={() => tapped(eventsName.back)} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <KeyboardDismissArea style={styles.content}>
          <Text style={QuiboTextStyle.H3()}>{t('supportCreateTicketTitle')}</Text>
          <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.subtitle]}>
            {t('supportCreateTicketSubTitle')}
          </Text>
          <View style={styles.field}>
            <QuiboTextField
              testID="support-create-ticket-message"
              label={t('supportCreateTicketMessageTitle')}
              onChanged={(text) => store.changeMessage(text)}
              keyboardType="multiline"
              textInputAction="default"
              maxLines={4}
              errorText={store.error.message}
              helperText="messageMinLength"
              onTapFunction={() =>
                screen.track(page, main, eventsElement.field, eventsName.text, {
                  ...screen.pageScreen,
                })
              }
              unfocusFunction={() => store.validateMessage()}
            />
          </View>
          <ComposerAttachments
            store={store}
            onRemove={(attachment) => {
              tapped(eventsName.deleteImage);
              store.removeAttachment(attachment);
            }}
            onRetry={retry}
          />
          <ComposerErrorBox store={store} onRetry={retry} />
        </KeyboardDismissArea>
      </ScrollView>
      <ComposerFooter
        store={store}
        attachKey="supportCreateTicketAttachmentButton"
        sendText={t('supportCreateTicketSendMessageButtonTitle')}
        sendController={controllers.send}
        onAttach={() => {
          tapped(eventsName.newAttachment);
          openAttachSheet({ handlePdf, handleImage }, () =>
            screen.track(
              eventsPage.supportNewMessageAttachment,
              eventsSection.bottonSheet,
              eventsElement.load,
              eventsName.screenView,
            ),
          );
        }}
        onSend={onSend}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  subtitle: { marginTop: 8 },
  field: { marginTop: 24 },
});
