/**
 * The screen the new-ticket message step and the comment composer share: a header, the text
 * field, the attachment tiles and the inline error box over a footer with the attach and send
 * buttons. The pages differ in their bar, header, field texts and the few events below.
 */
import { type IReactionDisposer, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { PageEvents } from '@/app/shared/base/page_events';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextField } from '@/app/shared/components/quibo_text_field';
import { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import { translate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

import type { TicketComposerController } from '../../controllers/ticket_composer_controller';

import { KeyboardDismissArea } from './keyboard_dismiss_area';
import {
  ComposerAttachments,
  ComposerErrorBox,
  ComposerFooter,
  openAttachSheet,
  showFailedAttachmentsDialog,
} from './ticket_composer';

export interface ComposerButtons {
  send: RoundedLoadingButtonController;
  /** The confirmation dialog's back button. */
  dialog: RoundedLoadingButtonController;
}

/** The page's two loading-button controllers, made when it opens. */
export function useComposerButtons(): ComposerButtons {
  const [buttons] = useState(() => ({
    send: new RoundedLoadingButtonController(),
    dialog: new RoundedLoadingButtonController(),
  }));
  return buttons;
}

/** An event of the composing pages, which all carry the page's screen name. */
export function trackComposer(events: PageEvents, element: string, name: string): void {
  events.track(Constants.eventsSection.main, element, name);
}

/**
 * Reports each new error key of the box (a key set again unchanged is no change) and then runs
 * `then`; the returned disposer ends it.
 */
export function reportComposerErrors(
  store: TicketComposerController,
  events: PageEvents,
  then: () => void = () => undefined,
): IReactionDisposer {
  const { eventsSection, eventsElement, eventsName } = Constants;
  return reaction(
    () => store.errorMessageOnApiCall,
    (message) => {
      if (!message) return;
      events.trackOnly(eventsSection.main, eventsElement.notification, eventsName.error, {
        error_text: translate(message),
      });
      then();
    },
  );
}

export interface ComposerFieldProps {
  testID: string;
  label: string;
  errorText: string | undefined;
  helperText?: string;
  onChanged: (text: string) => void;
  onUnfocus: () => void;
}

export interface TicketComposerScaffoldProps {
  testID: string;
  /** The page's events, under the page "supportNewMessage". */
  events: PageEvents;
  store: TicketComposerController;
  appBar: React.ReactNode;
  header: React.ReactNode;
  field: ComposerFieldProps;
  /** The attach button's test id. */
  attachKey: string;
  sendText: string;
  controllers: ComposerButtons;
  send: () => void;
  /** The new-ticket step reports the sheet's screen view and each picked file. */
  reportsPicks: boolean;
  hidesKeyboardOnSend: boolean;
}

export const TicketComposerScaffold = observer(function TicketComposerScaffold({
  testID,
  events,
  store,
  appBar,
  header,
  field,
  attachKey,
  sendText,
  controllers,
  send,
  reportsPicks,
  hidesKeyboardOnSend,
}: TicketComposerScaffoldProps): React.JSX.Element {
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;
  const tapped = (name: string): void => trackComposer(events, eventsElement.button, name);

  // A PDF is reported under the same name as a picture.
  const picked = (type: 'image' | 'pdf') => (path: string) => {
    if (reportsPicks) tapped(eventsName.gallery);
    if (path !== '') void store.attachImage(path, type);
  };
  const retry = (): void => {
    tapped(eventsName.reloadImage);
    void store.retryAttachImage();
  };
  const onAttach = (): void => {
    tapped(eventsName.newAttachment);
    const reportSheet = () =>
      events
        .forPage(eventsPage.supportNewMessageAttachment)
        .trackOnly(eventsSection.bottonSheet, eventsElement.load, eventsName.screenView);
    openAttachSheet(
      { handlePdf: picked('pdf'), handleImage: picked('image') },
      reportsPicks ? reportSheet : undefined,
    );
  };
  const onSend = (): void => {
    tapped(eventsName.send);
    if (hidesKeyboardOnSend) Keyboard.dismiss();
    if (store.hasAttachmentsErrors) {
      showFailedAttachmentsDialog({
        dialogController: controllers.dialog,
        sendController: controllers.send,
        onContinue: send,
      });
    } else {
      send();
    }
  };

  return (
    <View testID={testID} style={styles.page}>
      {appBar}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <KeyboardDismissArea style={styles.content}>
          {header}
          <View style={styles.field}>
            <QuiboTextField
              testID={field.testID}
              label={field.label}
              onChanged={field.onChanged}
              keyboardType="multiline"
              textInputAction="default"
              maxLines={4}
              errorText={field.errorText}
              helperText={field.helperText}
              onTapFunction={() => trackComposer(events, eventsElement.field, eventsName.text)}
              unfocusFunction={field.onUnfocus}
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
        attachKey={attachKey}
        sendText={sendText}
        sendController={controllers.send}
        onAttach={onAttach}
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
