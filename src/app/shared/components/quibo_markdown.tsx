import React from 'react';

import { inject } from '@/app/shared/di/di';
import { Logger } from '@/app/shared/utils/logger';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { MarkdownView } from './markdown_view';

const logger = new Logger('QuiboMarkdown');

/**
 * A Markdown text in the renderer's own style. A tapped link goes to the URL launcher, with no
 * can-open test; addresses the parser refuses (javascript:, file:, data:) never become links.
 */
export function QuiboMarkdown({ text }: { text: string }): React.JSX.Element {
  const openLink = (url: string): boolean => {
    inject(IUrlLauncher)
      .open(url)
      .catch((error: unknown) => logger.e('The link did not open:', String(error)));
    // Keeps the renderer from opening the address a second time on its own.
    return false;
  };
  return <MarkdownView onLinkPress={openLink}>{text}</MarkdownView>;
}
