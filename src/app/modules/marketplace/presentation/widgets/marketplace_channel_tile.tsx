/*
 * Draws one tappable tile, either for a contact channel or for the help address. A channel's type
 * picks a look from a fixed table, and the component translates the keys of that look and passes
 * the texts and icon to QuiboTile. Without a channel the table is bypassed and the address comes
 * from the toggles.
 */
import { QuiboIconsData, QuiboTile } from 'quibo_vorta';
import React from 'react';

import type { MarketplaceServiceChannelModel } from '@/app/modules/marketplace/model/marketplace_service_channel_model';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';

/**
 * Exported because the loaded page builds its mailto address from the same toggle, which keeps the
 * address shown and the address opened the same.
 */
export const QUIBO_HELP_EMAIL_KEY = 'mkt_place_quibo_email';

const TITLE_COLOR = '#102436';
const SUBTITLE_COLOR = '#8E9BA1';
const ICON_COLOR = '#13C081';

interface TileLook {
  titleKey: string;
  /** A key to translate; without one the channel's info is shown. */
  descriptionKey?: string;
  icon: number;
}

/** By kind, compared exactly: "phone" or "WhatsApp" are generic channels. */
const LOOKS = new Map<string, TileLook>([
  ['PHONE', { titleKey: 'martketplace_tile_phone', icon: 0xe95c }],
  ['WHATSAPP', { titleKey: 'marketplace_tile_whatsapp', icon: 0xe926 }],
  ['EMAIL', { titleKey: 'marketplace_tile_email', icon: 0xe92f }],
  ['SITE', { titleKey: 'marketplace_tile_site', icon: 0xe948 }],
  ['CONCIERGE', { titleKey: 'marketplace_tile_concierge', icon: 0xe947 }],
  [
    'APP-ANDROID',
    { titleKey: 'marketplace_tile_app', descriptionKey: 'marketplace_tile_google', icon: 0xe92c },
  ],
  [
    'APP-IOS',
    { titleKey: 'marketplace_tile_app', descriptionKey: 'marketplace_tile_apple', icon: 0xe92c },
  ],
]);
const GENERIC_LOOK: TileLook = { titleKey: 'marketplace_tile_default', icon: 0xe926 };
const HELP_ICON = 0xe92f;

function lookOf(channel: MarketplaceServiceChannelModel): TileLook {
  // A missing type yields false and an unlisted one yields undefined from the map; both fall
  // through to the generic look. A look that is found is an object and so always truthy.
  return (channel.type !== undefined && LOOKS.get(channel.type)) || GENERIC_LOOK;
}

/** One contact channel, or without `channel` the help tile with the brand's e-mail address. */
export function MarketplaceChannelTile({
  channel,
  onTap,
  testID,
}: {
  /**
   * Its absence is what selects the help tile, so a caller that draws a channel has to pass it.
   */
  channel?: MarketplaceServiceChannelModel;
  onTap: () => void;
  testID?: string;
}): React.JSX.Element {
  const t = useTranslate();
  let title: string;
  let description: string;
  let icon: number;
  if (channel) {
    const look = lookOf(channel);
    title = t(look.titleKey);
    // An "APP-IOS" channel shows the translated store text even when it has an info, while a
    // "SITE" channel shows its info, or an empty subtitle when that is missing.
    description = look.descriptionKey ? t(look.descriptionKey) : (channel.info ?? '');
    icon = look.icon;
  } else {
    title = t('marketplace_tile_help_quibo');
    // Looked up at each render of the help tile, and not at all for a channel tile.
    description = inject(IToggleConfig).getText(QUIBO_HELP_EMAIL_KEY);
    icon = HELP_ICON;
  }
  return (
    <QuiboTile
      testID={testID}
      title={title}
      subtitle={description}
      icon={new QuiboIconsData(icon)}
      onTap={onTap}
      titleColor={TITLE_COLOR}
      subtitleColor={SUBTITLE_COLOR}
      iconColor={ICON_COLOR}
    />
  );
}
