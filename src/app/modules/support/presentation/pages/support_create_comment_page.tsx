/**
 * The comment composer ("/support/comment/create"): a new message on an open ticket, with its
 * attachments. Once the backend accepts it the page closes without a result, and the ticket's
 * detail reloads.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextField } from '@/app/shared/components/quibo_text_field';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import { StoreState } from '@/app/shared/core/store_state';
import { translate, useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import { SupportCreateCommentController } from '../../controllers/support_create_comment_controller';
import type { Ticket } from '../../model/ticket';
import { useSupportScreen } from '../support_screen';
import { KeyboardDismissArea } from '../widgets/keyboard_dismiss_area';
import {
  ComposerAttachments,
  ComposerErrorBox,
  ComposerFooter,
  openAttachSheet,
  showFailedAttachmentsDialog,
} from '../widgets/ticket_composer';

export const SUPPORT_NEW_MESSAGE_SCREEN = 'Support - New Message';

export const SupportCreateCommentPage = observer(function SupportCreateCommentPage({
  ticket,
}: {
  ticket: Ticket | undefined;
}): React.JSX.Element {
  const t = useTranslate();
  const screen = useSupportScreen(SUPPORT_NEW_MESSAGE_SCREEN);
  const [store] = useState(() => inject(SupportCreateCommentController));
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
    store.ticket = ticket;
    const disposers = [
      reaction(
        () => store.state,
        (state) => {
          if (state === StoreState.loaded) inject(NavigationHandler).pop();
          else if (state === StoreState.error) controllers.send.stop();
        },
      ),
      reaction(
        () => store.errorMessageOnApiCall,
        (message) => {
          if (!message) return;
          screen.track(page, main, eventsElement.notification, eventsName.error, {
            error_text: translate(message),
          });
        },
      ),
      reaction(
        () => store.commentValidateError,
        (error) => {
          if (error.message !== undefined) controllers.send.stop();
        },
      ),
    ];
    screen.reportScreenName();
    return () => disposers.forEach((dispose) => dispose());
  }, [screen, store, ticket, controllers, page, main, eventsElement, eventsName]);

  const handleImage = (path: string): void => {
    if (path !== '') void store.attachImage(path, 'image');
  };
  const handlePdf = (path: string): void => {
    if (path !== '') void store.attachImage(path, 'pdf');
  };
  const retry = (): void => {
    tapped(eventsName.reloadImage);
    void store.retryAttachImage();
  };

  const onSend = (): void => {
    tapped(eventsName.send);
    Keyboard.dismiss();
    if (store.hasAttachmentsErrors) {
      showFailedAttachmentsDialog({
        dialogController: controllers.dialog,
        sendController: controllers.send,
        onContinue: () => void store.createComment(),
      });
    } else {
      void store.createComment();
    }
  };

  return (
    <View testID="support-create-comment-page" style={styles.page}>
      <QuiboAppBar
        title={t('createCommentAppBarText')}
        allowBackIcon={false}
        withCloseIcon
        closeButtonFunction={() => tapped(eventsName.close)}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <KeyboardDismissArea style={styles.content}>
          <Text style={QuiboTextStyle.H3()}>{t('createCommentTitle')}</Text>
          <View style={styles.field}>
            <QuiboTextField
              testID="support-create-comment-text"
              label={t('createCommentFormTitle')}
              onChanged={(text) => store.changeComment(text)}
              keyboardType="multiline"
              textInputAction="default"
              maxLines={4}
              errorText={store.commentValidateError.message}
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
        attachKey="createCommentSendButtonText"
        sendText={t('createCommentSendButtonText')}
        sendController={controllers.send}
        onAttach={() => {
          tapped(eventsName.newAttachment);
          openAttachSheet({ handlePdf, handleImage });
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
  field: { marginTop: 24 },
});
