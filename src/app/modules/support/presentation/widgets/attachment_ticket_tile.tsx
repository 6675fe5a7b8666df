/**
 * One attached file: a 48 by 48 thumbnail (the picture, greyed and faded until uploaded; a plain
 * square for a PDF) with the upload's state over it. A failed upload shows an alert icon and an
 * uploaded one its type icon, both of which retry the failed uploads; either can be removed.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { Constants } from '@/app/shared/utils/constants';

import {
  TicketAttachmentStatus,
  type TicketAttachmentStore,
  TicketAttachmentType,
} from '../../controllers/ticket_attachment_store';

/**
 * The frame, thumbnail and badge sizes are all computed from these two numbers, so changing one
 * keeps the badge on the thumbnail's corner.
 */
const SIZE = 48;
const BADGE = 20;

const colors = {
  pdfSquare: '#FDFAFF',
  cover: '#F4F5F6',
  alert: '#BBC3C7',
  removeIcon: '#F19997',
  white: '#FFFFFF',
};

export interface AttachmentTicketTileProps {
  /**
   * The store itself is passed, not values copied out of it, so that the observer below can follow
   * the fields it reads.
   */
  attachment: TicketAttachmentStore;
  /**
   * Takes no argument, so the caller has to bind which attachment goes. It cannot be called from
   * here while the upload is loading, as the badge is then absent.
   */
  onRemove: () => void;
  /**
   * Receives this tile's attachment, from the alert icon and from the type icon alike.
   */
  onRetry: (attachment: TicketAttachmentStore) => void;
  /**
   * Also the prefix for the inner parts, such as "attachment-tile-retry"; give tiles shown side by
   * side different values to tell them apart.
   */
  testID?: string;
}

/**
 * As a MobX observer, the tile redraws when an observable it read while rendering changes, without
 * its parent having to render.
 */
export const AttachmentTicketTile = observer(function AttachmentTicketTile({
  attachment,
  onRemove,
  onRetry,
  testID = 'attachment-tile',
}: AttachmentTicketTileProps): React.JSX.Element {
  const status = attachment.ticketAttachmentStatus;
  // A picture that is still loading and one that failed are equally grey and faint, at opacity
  // 0.1; the icon on top is what tells them apart.
  const loaded = status === TicketAttachmentStatus.loaded;
  // Anything that is not a PDF is drawn as a picture, and its box stays empty while the store has
  // no file.
  const isPdf = attachment.type === TicketAttachmentType.pdf;
  const { icons, lottieFiles } = Constants;

  // Later layers lie over earlier ones. For a PDF that is not loaded, an opaque cover hides the
  // faint square. The icon layer is "box-none", so its empty area lets touches through and only
  // the icon takes them. While loading, the animation replaces the retry button and the badge is
  // left out, so the tile offers neither action in mid-upload.
  return (
    <View testID={testID} accessibilityValue={{ text: status }} style={styles.frame}>
      <View style={[styles.thumbnail, { opacity: loaded ? 1 : 0.1 }]}>
        {isPdf ? (
          <View style={[styles.fill, { backgroundColor: colors.pdfSquare }]} />
        ) : (
          <View style={[styles.fill, loaded ? null : styles.grey]}>
            {attachment.file ? (
              <Image
                testID={`${testID}-picture`}
                source={{ uri: attachment.file.uri }}
                resizeMode="cover"
                style={styles.fill}
              />
            ) : null}
          </View>
        )}
      </View>
      {isPdf && !loaded ? (
        <View style={[styles.thumbnail, { backgroundColor: colors.cover }]} />
      ) : null}
      <View style={[styles.thumbnail, styles.centre]} pointerEvents="box-none">
        {status === TicketAttachmentStatus.loading ? (
          <QuiboAsset
            testID={`${testID}-loading`}
            path={lottieFiles.loadingGreen}
            width={24}
            height={24}
          />
        ) : (
          <Pressable
            testID={`${testID}-retry`}
            accessibilityRole="button"
            onPress={() => onRetry(attachment)}
          >
            <QuiboAsset
              path={
                loaded
                  ? isPdf
                    ? icons.pictureAsPdfBlack
                    : icons.insertPhotoBlack
                  : icons.alertSystem
              }
              width={24}
              height={24}
              color={loaded ? undefined : colors.alert}
            />
          </Pressable>
        )}
      </View>
      {status === TicketAttachmentStatus.loading ? null : (
        <Pressable
          testID={`${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel="remove"
          hitSlop={6}
          onPress={onRemove}
          style={styles.badge}
        >
          <QuiboAsset path={icons.close} width={12} height={12} color={colors.removeIcon} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The frame is 48 + 20 / 2 = 58 wide and high, with the thumbnail at the bottom left and the badge
 * at the top right. The badge spans 38 to 58 across and 0 to 20 down, so its centre (48, 10) falls
 * exactly on the thumbnail's top right corner.
 */
const styles = StyleSheet.create({
  frame: { width: SIZE + BADGE / 2, height: SIZE + BADGE / 2, marginRight: 8 },
  thumbnail: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: 4,
    overflow: 'hidden',
  },
  fill: { width: SIZE, height: SIZE },
  grey: { filter: 'grayscale(1)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    borderColor: colors.cover,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
