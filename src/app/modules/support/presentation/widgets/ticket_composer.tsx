/**
 * The parts the new-ticket message step and the comment composer share: the row of attachment
 * tiles, the inline error box, the footer with the attach and send buttons, and the dialog that
 * asks before sending while an upload has failed.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { QuiboAnimatedButton } from '@/app/shared/components/quibo_animated_button';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboBottomSheet } from '@/app/shared/components/quibo_bottom_sheet';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import type { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import { useKeyboardHeight } from '@/app/shared/components/use_keyboard_height';
import { translate, useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import type { TicketAttachmentStore } from '../../controllers/ticket_attachment_store';
import type { TicketComposerController } from '../../controllers/ticket_composer_controller';

import { AttachmentTicketTile } from './attachment_ticket_tile';
import { SupportAttachModalBottomSheet } from './support_attach_modal_bottom_sheet';

const ERROR_BACKGROUND = '#FBECF0';
/**
 * Used for the size of the attach button and again in the width of the send button, so that both
 * change together.
 */
const ATTACH_SIZE = 48;

/**
 * Being an observer, it renders again when the attachments it reads from the store change; the
 * parent need not pass a new list.
 */
export const ComposerAttachments = observer(function ComposerAttachments({
  store,
  onRemove,
  onRetry,
}: {
  store: TicketComposerController;
  onRemove: (attachment: TicketAttachmentStore) => void;
  /**
   * Takes no attachment, unlike `onRemove`: a retry from any tile reaches the same handler and
   * does not say which file was tapped.
   */
  onRetry: () => void;
}): React.JSX.Element | null {
  // Returning null also drops the top padding of the row, so an empty list takes no space.
  if (store.attachments.length === 0) return null;
  return (
    <ScrollView
      testID="composer-attachments"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.attachments}
    >
      {store.attachments.map((attachment, index) => (
        <AttachmentTicketTile
          key={index}
          testID={`attachment-tile-${index}`}
          attachment={attachment}
          onRemove={() => onRemove(attachment)}
          onRetry={onRetry}
        />
      ))}
    </ScrollView>
  );
});

/** Shows the store's error key; while an upload failed its texts retry the failed uploads. */
export const ComposerErrorBox = observer(function ComposerErrorBox({
  store,
  onRetry,
}: {
  store: TicketComposerController;
  onRetry: () => void;
}): React.JSX.Element | null {
  // Has to stay above the early return: hooks must run in the same order at each render, and the
  // error can appear or go between two renders.
  const t = useTranslate();
  if (!store.hasErrorOnApiCall) return null;
  const { icons, imageFiles } = Constants;
  // The texts stay pressable for errors that offer no retry, so this check is what makes such a
  // tap do nothing.
  const retry = (): void => {
    if (store.hasRetryAction) onRetry();
  };
  // The store holds a translation key, which is translated here at render. A time-out changes the
  // icon, while `hasRetryAction` decides separately whether the try-again line is shown.
  return (
    <View testID="composer-error-box" style={styles.errorBox}>
      <QuiboAsset
        testID="composer-error-icon"
        path={store.isTimeoutError ? imageFiles.connectionError : icons.alertSystem}
        width={24}
        height={24}
        color={QuiboColors.red}
      />
      <Pressable testID="composer-error-retry" onPress={retry} style={styles.errorTexts}>
        <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.red)}>
          {t(store.errorMessageOnApiCall)}
        </Text>
        {store.hasRetryAction ? (
          <Text
            testID="composer-error-try-again"
            style={[QuiboTextStyle.BODY_SMALL_BOLD(QuiboColors.red), styles.tryAgain]}
          >
            {t('tryAgainText')}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
});

export interface ComposerFooterProps {
  store: TicketComposerController;
  /** The attach button's test id. */
  attachKey: string;
  sendText: string;
  sendController: RoundedLoadingButtonController;
  /** Runs when no upload is running. */
  onAttach: () => void;
  onSend: () => void;
}

/** Kept above the keyboard; both buttons wait while an upload runs. */
export const ComposerFooter = observer(function ComposerFooter({
  store,
  attachKey,
  sendText,
  sendController,
  onAttach,
  onSend,
}: ComposerFooterProps): React.JSX.Element {
  // Added to the bottom padding of the footer: a keyboard 300 high gives 316, and a hidden one
  // with height 0 leaves the plain 16.
  const keyboard = useKeyboardHeight();
  const { width } = useWindowDimensions();
  // One value feeds both buttons, so they lock and unlock together. Reading it inside the observer
  // renders the footer again when the last upload ends.
  const uploading = store.hasAttachmentsLoading;
  // The send button takes what the row leaves: the window width minus 40 of side padding, the
  // attach button and the 12 between them. A width of 360 gives 360 - 40 - 48 - 12 = 260.
  // `Math.max` keeps it from falling below 48, or turning negative, in a very narrow window.
  return (
    <View style={[styles.footer, { paddingBottom: 16 + keyboard }]}>
      <Pressable
        testID={attachKey}
        accessibilityRole="button"
        accessibilityLabel={translate('supportAttachModalBottomSheetTitle')}
        accessibilityState={{ disabled: uploading }}
        onPress={() => {
          // This check does the blocking. `accessibilityState` only announces the button as
          // disabled, and the press still arrives here.
          if (!uploading) onAttach();
        }}
        style={[
          styles.attach,
          { backgroundColor: uploading ? QuiboColors.disabled : QuiboColors.green },
        ]}
      >
        <QuiboAsset
          path={Constants.icons.attachment}
          width={24}
          height={24}
          color={QuiboColors.white}
        />
      </Pressable>
      <View style={styles.send}>
        <QuiboAnimatedButton
          testID="composer-send"
          controller={sendController}
          onPressed={onSend}
          buttonText={sendText}
          isPrimaryColor
          disabled={uploading}
          width={Math.max(ATTACH_SIZE, width - 40 - ATTACH_SIZE - 12)}
        />
      </View>
    </View>
  );
});

/**
 * Hides the keyboard and opens the attachment sheet with the page's handlers; `onBuild` runs at
 * every build of the sheet (the new-ticket step reports the sheet's screen view with it).
 */
export function openAttachSheet(
  handlers: { handlePdf: (path: string) => void; handleImage: (path: string) => void },
  onBuild?: () => void,
): void {
  Keyboard.dismiss();
  // The result of the sheet is not awaited; picked files come back through the handlers, which can
  // run after it has closed.
  void QuiboBottomSheet.show(
    <BuildReporter onBuild={onBuild}>
      <SupportAttachModalBottomSheet {...handlers} />
    </BuildReporter>,
  );
}

function BuildReporter({
  onBuild,
  children,
}: {
  onBuild?: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  // Called in the render itself and not in an effect, so it can run more than once for one opening
  // of the sheet. The callback has to cope with repeats and must not set state.
  onBuild?.();
  return <>{children}</>;
}

/**
 * Asks before a send while an upload has failed. Back stops the send button and returns to the
 * page; continue sends without the failed files. Closed any other way (a tap outside it, the
 * back action), it also gives the send button back, so the page never stays spinning.
 */
export function showFailedAttachmentsDialog({
  dialogController,
  sendController,
  onContinue,
}: {
  dialogController: RoundedLoadingButtonController;
  sendController: RoundedLoadingButtonController;
  onContinue: () => void;
}): void {
  const navigation = inject(NavigationHandler);
  // Tells a choice made with a button from any other way of closing. Both handlers set it before
  // they pop, so it is already true when the dialog's promise resolves.
  let chosen = false;
  void navigation
    .showDialog(
      () => (
        <FailedAttachmentsDialog
          controller={dialogController}
          onBack={() => {
            chosen = true;
            // Back releases the send button itself, so the handler after closing has nothing left
            // to do.
            sendController.stop();
            navigation.pop();
          }}
          onContinue={() => {
            chosen = true;
            // The send starts before the dialog is popped, and the send button is not stopped
            // here: it keeps spinning for the send, and whoever handles `onContinue` has to stop
            // it.
            onContinue();
            navigation.pop();
          }}
        />
      ),
      { kind: 'dialog' },
    )
    .then(() => {
      // Without the flag, this would also run after continue and stop the button in the middle of
      // the send.
      if (!chosen) sendController.stop();
    });
}

function FailedAttachmentsDialog({
  controller,
  onBack,
  onContinue,
}: {
  /**
   * Belongs to the back button alone. Continue is a plain pressable link without a loading state.
   */
  controller: RoundedLoadingButtonController;
  onBack: () => void;
  onContinue: () => void;
}): React.JSX.Element {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // The widths fit together: in a window 360 wide the dialog is 300, its padding of 20 on each
  // side leaves 260, and the back button's `width - 100` is also 260. Change the padding and both
  // subtractions together.
  return (
    <View testID="failed-attachments-dialog" style={[styles.dialog, { width: width - 60 }]}>
      <Text style={[QuiboTextStyle.H3(), styles.centred]}>
        {t('supportCreateTicketMessageDialogTitle')}
      </Text>
      <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.dialogText]}>
        {t('supportCreateTicketMessageDialogSubTitle')}
      </Text>
      <QuiboAnimatedButton
        testID="failed-attachments-back"
        controller={controller}
        onPressed={onBack}
        buttonText={t('supportCreateTicketMessageDialogBackButton')}
        isPrimaryColor
        width={width - 100}
      />
      <Pressable
        testID="failed-attachments-continue"
        accessibilityRole="button"
        onPress={onContinue}
        style={styles.dialogLink}
      >
        <Text style={QuiboTextStyle.CTA_BOLD(QuiboColors.green)}>
          {t('supportCreateTicketMessageDialogContinueButton')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The attach button's radius is derived from its size, so it stays round if `ATTACH_SIZE` changes.
 */
const styles = StyleSheet.create({
  attachments: { paddingTop: 16 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: ERROR_BACKGROUND,
  },
  errorTexts: { flex: 1, marginLeft: 12 },
  tryAgain: { marginTop: 4, textDecorationLine: 'underline' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: QuiboColors.white,
    boxShadow: '0px -2px 20px rgba(0, 0, 0, 0.08)',
  },
  attach: {
    width: ATTACH_SIZE,
    height: ATTACH_SIZE,
    borderRadius: ATTACH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A long label must not spread over the attach button.
  send: { flex: 1, marginLeft: 12, alignItems: 'center', overflow: 'hidden' },
  dialog: {
    borderRadius: 4,
    backgroundColor: QuiboColors.white,
    paddingHorizontal: 20,
    paddingVertical: 30,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  dialogText: { textAlign: 'center', marginTop: 10, marginBottom: 24 },
  dialogLink: { marginTop: 20 },
});
