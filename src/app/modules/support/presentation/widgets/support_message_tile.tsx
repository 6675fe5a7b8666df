/*
 * Renders one comment of a ticket: a header with author and date, the markdown body and a strip of
 * attachment thumbnails. The position in the list and the state of the ticket add the extras, a
 * notice on the oldest comment and a new-message button on the newest, both while the ticket is
 * not closed. Links and PDFs go to the URL launcher, images to the app's own image route. After
 * the new-message page closes, the parent is asked to fetch the conversation again.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RenderRules } from 'react-native-markdown-display';

import { MarkdownView } from '@/app/shared/components/markdown_view';
import { CachedNetworkImage } from '@/app/shared/components/network_image/cached_network_image';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { CustomLocalization, useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';
import { DateFormatterImpl } from '@/app/shared/utils/date_formatter';
import { openIfPossible } from '@/platform/url_launcher/open_if_possible';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import type { Ticket } from '../../model/ticket';
import type { TicketAuthor } from '../../model/ticket_author';
import type { TicketCommentAttachment } from '../../model/ticket_comment_attachment';
import { SUPPORT_CREATE_COMMENT_ROUTE, SUPPORT_DETAIL_IMAGE_ROUTE } from '../../support_routes';

const PDF_TYPE = 'application/pdf';
const THUMBNAIL_SIZE = 64;
const AGENT_COLOR = '#742794';
const RESIDENT_COLOR = '#53B8CE';
/**
 * The notice background in the styles is this colour at 10 percent: FF, B0 and 20 are 255, 176 and
 * 32. Change both together.
 */
const NOTICE_COLOR = '#FFB020';

/**
 * Shared by the tiles, so rendering a comment does not create a formatter.
 */
const dateFormatter = new DateFormatterImpl();

export interface SupportMessageTileProps {
  author?: TicketAuthor;
  createdAt?: string;
  body?: string;
  attachments: readonly TicketCommentAttachment[];
  /** The store's ticket when the list was built. */
  ticket: Ticket;
  /** The newest comment, at the bottom: it carries the new-message button. */
  isFirst: boolean;
  /** The oldest comment, at the top: it carries the service-level notice. */
  isLast: boolean;
  onFetchAgain: () => void;
  onImageTap: (attachmentId: number | undefined) => void;
  onNewMessageTap: () => void;
}

// Soft line breaks of the message read as spaces, not as new lines.
const rules: RenderRules = {
  // Replaces the renderer's own rule, so "Hello" and "world" on two source lines read as "Hello
  // world". The key is needed because the result becomes one of a list of siblings.
  softbreak: (node) => <Text key={node.key}> </Text>,
};

/**
 * The markdown library opens a link itself when its press handler returns true. Returning false
 * leaves the opening to the launcher call above, so the link is not opened twice.
 */
function openLink(url: string): boolean {
  void openIfPossible(inject(IUrlLauncher), url);
  return false;
}

/** One comment of a ticket's conversation. */
export function SupportMessageTile({
  author,
  createdAt,
  body,
  attachments,
  ticket,
  isFirst,
  isLast,
  onFetchAgain,
  onImageTap,
  onNewMessageTap,
}: SupportMessageTileProps): React.JSX.Element {
  const t = useTranslate();
  const { icons } = Constants;
  // A missing author, or one without the flag, is shown with the resident's icon and colour.
  const agent = author?.agent === true;
  // Without a date the header shows an empty text and the formatter is not called. The
  // localization is looked up at each render, so the date follows the one in force then.
  const when = createdAt
    ? dateFormatter.verboseDateTimeRepresentation(createdAt, CustomLocalization.of())
    : '';
  // Gates both the notice and the button. A ticket with a single comment can have `isFirst` and
  // `isLast` both true, and its tile then carries both.
  const open = !ticket.isClosed;

  // The tap is announced before the page opens, and the fetch waits until that page has closed.
  // The result of the push is not checked, so the conversation is fetched again even when the page
  // is left without a new message.
  const onNewMessage = async (): Promise<void> => {
    onNewMessageTap();
    await inject(NavigationHandler).pushNamed(SUPPORT_CREATE_COMMENT_ROUTE, { arguments: ticket });
    onFetchAgain();
  };

  // Attachments are keyed by id, with the position as the fallback: the third one without an id
  // gets `position-2`. Because of `??`, an id of 0 still counts as an id.
  return (
    <View testID="support-message-tile" style={styles.tile}>
      <View style={styles.header}>
        <QuiboAsset
          testID={agent ? 'support-message-agent' : 'support-message-resident'}
          path={agent ? icons.supportAgent : icons.person}
          width={24}
          height={24}
          color={agent ? AGENT_COLOR : RESIDENT_COLOR}
        />
        <Text style={[QuiboTextStyle.BODY_SMALL_BOLD(), styles.author]} numberOfLines={1}>
          {author?.name ?? ''}
        </Text>
        <Text style={QuiboTextStyle.CAPTION(QuiboColors.readOnlyIcon)}>{when}</Text>
      </View>
      <MarkdownView rules={rules} onLinkPress={openLink} style={markdownStyles}>
        {body ?? ''}
      </MarkdownView>
      {attachments.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {attachments.map((attachment, position) => (
            <AttachmentThumbnail
              key={attachment.id ?? `position-${position}`}
              attachment={attachment}
              onImageTap={onImageTap}
            />
          ))}
        </ScrollView>
      ) : null}
      {isLast && open ? (
        <View testID="support-message-sla" style={styles.notice}>
          <QuiboAsset path={icons.info} width={20} height={20} color={NOTICE_COLOR} />
          <Text style={[QuiboTextStyle.CAPTION(QuiboColors.slate), styles.noticeText]}>
            {inject(IToggleConfig).getText('support_text_sla')}
          </Text>
        </View>
      ) : null}
      {isFirst && open ? (
        <View style={styles.newMessage}>
          <QuiboButton
            testID="support-message-new-message"
            onTap={() => void onNewMessage()}
            isPrimary
            text={t('supportDetailNewMessageButton')}
            fullWidth
            enabled
          />
        </View>
      ) : null}
    </View>
  );
}

function AttachmentThumbnail({
  attachment,
  onImageTap,
}: {
  attachment: TicketCommentAttachment;
  onImageTap: (attachmentId: number | undefined) => void;
}): React.JSX.Element {
  const url = attachment.contentUrl ?? '';
  // An exact match on the content type. Everything else, a missing type included, falls through to
  // the image thumbnail below.
  if (attachment.contentType === PDF_TYPE) {
    // Opening a PDF does not call `onImageTap`; that callback belongs to the image branch.
    return (
      <Pressable
        testID="support-attachment-pdf"
        accessibilityRole="button"
        onPress={() => void openIfPossible(inject(IUrlLauncher), url)}
        style={[styles.thumbnail, styles.pdf]}
      >
        <QuiboAsset path={Constants.icons.pictureAsPdfBlack} width={32} height={32} />
      </Pressable>
    );
  }
  // Reports the id first, which may be undefined, and then opens the image route. The route gets
  // the address alone, not the attachment, so that page cannot read the id or type from its
  // argument.
  const onTap = (): void => {
    onImageTap(attachment.id);
    void inject(NavigationHandler).pushNamed(SUPPORT_DETAIL_IMAGE_ROUTE, { arguments: url });
  };
  // The image fills its parent absolutely and so adds no size of its own. The fixed thumbnail size
  // gives it room, and the hidden overflow clips it to the rounded corners.
  return (
    <Pressable
      testID="support-attachment-image"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.thumbnail}
    >
      <CachedNetworkImage
        testID="support-attachment-thumbnail"
        url={url}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        placeholder={
          <View style={styles.loadingTile}>
            <QuiboAsset path={Constants.lottieFiles.loading} width={32} height={32} loop />
          </View>
        }
      />
    </Pressable>
  );
}

/**
 * The zero paragraph margins remove the library's default spacing, so the body sits close to the
 * header. `textAlign` follows the spread so that it wins over the text style.
 */
const markdownStyles = StyleSheet.create({
  body: { ...QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.navy), textAlign: 'left' },
  paragraph: { marginTop: 0, marginBottom: 0 },
  link: { color: QuiboColors.green, textDecorationLine: 'underline' },
});

/**
 * PDF and image thumbnails share one fixed square, so the strip keeps an even height whatever the
 * attachments are.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: 20, paddingVertical: 16, backgroundColor: QuiboColors.white },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  author: { flex: 1, marginHorizontal: 8 },
  strip: { marginTop: 12 },
  thumbnail: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: QuiboColors.disabled,
    overflow: 'hidden',
    marginRight: 8,
  },
  pdf: { alignItems: 'center', justifyContent: 'center', backgroundColor: QuiboColors.mint },
  loadingTile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QuiboColors.fieldFill,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 176, 32, 0.1)',
  },
  noticeText: { flex: 1, marginLeft: 8 },
  newMessage: { marginTop: 16 },
});
