/**
 * The sheet that picks a file to attach: PDF, gallery and, while "allow_support_camera" is on,
 * camera. A tap closes the sheet first and then opens the picker; what it picks reaches the page
 * only through the handlers. A failing picker (a refused permission) attaches nothing: the
 * resident sees the general error and the failure is recorded as non-fatal.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorSnackBar } from '@/app/shared/components/error_snack_bar';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';
import { recordNonFatal } from '@/app/shared/utils/record_non_fatal';
import { IFilePicker, type ImageSource } from '@/platform/file_picker/file_picker';

/**
 * Gets the path of a picked file. It is not called when the picker resolves with undefined or
 * rejects.
 */
export type PickedFileHandler = (path: string) => void;

export interface SupportAttachModalBottomSheetProps {
  handlePdf: PickedFileHandler;
  handleImage: PickedFileHandler;
}

export function SupportAttachModalBottomSheet({
  handlePdf,
  handleImage,
}: SupportAttachModalBottomSheetProps): React.JSX.Element {
  const t = useTranslate();
  // The lazy initialiser resolves the services once per mount, so later renders reuse the same
  // instances. The camera toggle is still read from them at each render.
  const [services] = useState(() => ({
    toggles: inject(IToggleConfig),
    navigation: inject(NavigationHandler),
    tracker: inject(ITrackingEvents),
    picker: inject(IFilePicker),
  }));
  const { toggles, navigation, tracker, picker } = services;
  const { eventsPage, eventsSection, eventsElement, eventsName, icons } = Constants;

  // The buttons of the sheet share page, section and element in their events and differ in the
  // name alone.
  const report = (name: string): void =>
    tracker.track(
      eventsPage.supportNewMessageAttachment,
      eventsSection.bottonSheet,
      eventsElement.button,
      name,
    );

  // The picker is asked in the same turn as the tap: browsers open a file chooser only then.
  const pickImage = (source: ImageSource): void => {
    // Tracked before the sheet is popped, so the tap is recorded whether or not a file is picked
    // later.
    report(source === 'camera' ? eventsName.camera : eventsName.gallery);
    navigation.pop();
    // The handler is held by this closure, so it can still be called after the sheet has gone.
    // `pickerFailed` is the second argument of `then` and not a later `catch`: it covers a
    // rejected picker, while an error thrown by the handler itself is not reported as a picker
    // failure. An undefined path means nothing was picked and passes without a message.
    void picker.pickImage(source).then((path) => {
      if (path !== undefined) handleImage(path);
    }, pickerFailed);
  };

  // Follows the same order as `pickImage`: report, pop, then ask the picker without awaiting
  // anything in between. The path goes to `handlePdf`, so the page can tell documents from images
  // by the handler that was called.
  const pickPdf = (): void => {
    report(eventsName.pdf);
    navigation.pop();
    void picker.pickPdf().then((path) => {
      if (path !== undefined) handlePdf(path);
    }, pickerFailed);
  };

  return (
    <View testID="support-attach-sheet" style={styles.sheet}>
      <Pressable
        testID="support-attach-sheet-close"
        accessibilityRole="button"
        accessibilityLabel="close"
        hitSlop={12}
        onPress={() => {
          // Only this button tracks a close; dismissing the sheet in another way does not run this
          // handler.
          report(eventsName.close);
          navigation.pop();
        }}
        style={styles.close}
      >
        <QuiboAsset path={icons.close} width={24} height={24} />
      </Pressable>
      <Text style={QuiboTextStyle.H3()}>{t('supportAttachModalBottomSheetTitle')}</Text>
      <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.subtitle]}>
        {t('supportAttachModalBottomSheetSubTitle')}
      </Text>
      <View style={styles.tiles}>
        <SourceTile
          testID="support-attach-pdf"
          icon={icons.supportDocument}
          caption={t('supportAttachModalBottomSheetPdf')}
          onTap={pickPdf}
        />
        <SourceTile
          testID="support-attach-gallery"
          icon={icons.collectionsBlack24dp}
          caption={t('supportAttachModalBottomSheetGallery')}
          onTap={() => pickImage('gallery')}
        />
        {toggles.getBool('allow_support_camera') ? (
          <SourceTile
            testID="support-attach-camera"
            icon={icons.photo}
            caption={t('supportAttachModalBottomSheetCamera')}
            onTap={() => pickImage('camera')}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Runs after the sheet has been popped, so the message goes through the snack bar and not through
 * anything the sheet renders. It needs no props or state, which lets both pickers share it at
 * module level.
 */
function pickerFailed(error: unknown): void {
  recordNonFatal('The file picker failed', error);
  ErrorSnackBar.show(Constants.errorMessages.generalExceptionError, false);
}

function SourceTile({
  testID,
  icon,
  caption,
  onTap,
}: {
  testID: string;
  icon: string;
  caption: string;
  onTap: () => void;
}): React.JSX.Element {
  // The style is a function so that the tile can react to the press. While it is not pressed the
  // second entry is `false`, which React Native skips in a style array.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <QuiboAsset path={icon} width={32} height={32} color={QuiboColors.teal} />
      <Text style={[QuiboTextStyle.CAPTION_BOLD(), styles.caption]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * Tiles share the row equally through `flex: 1`. In a sheet 360 wide, the padding leaves 320: two
 * tiles get (320 - 12) / 2 = 154 each, and with the camera three get (320 - 24) / 3, about 98.7.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 32 },
  close: { alignSelf: 'flex-end', marginBottom: 8 },
  subtitle: { marginTop: 8 },
  tiles: { flexDirection: 'row', marginTop: 24, gap: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 20,
    borderWidth: 1,
    borderColor: QuiboColors.fieldFill,
    borderRadius: 8,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  caption: { marginTop: 8, paddingHorizontal: 4, textAlign: 'center' },
});
