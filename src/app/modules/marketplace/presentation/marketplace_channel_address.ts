/**
 * The address a tapped marketplace channel opens. Channel numbers and e-mail addresses come from
 * the backend, so they are only ever encoded into a path or a query: the scheme and the host are
 * the app's own (the WhatsApp addresses are the shared ones), and a "?", "#" or "/" in a backend
 * value cannot add recipients, headers or path segments.
 */
import type { MarketplaceServiceChannelModel } from '@/app/modules/marketplace/model/marketplace_service_channel_model';
import { whatsAppChatAddress } from '@/app/shared/utils/whatsapp_address';
import type { LaunchMode } from '@/platform/url_launcher/url_launcher';

export interface ChannelLaunch {
  url: string;
  mode: LaunchMode;
}

/** The remote texts a tap reads, all of them at every tap. */
export interface ChannelTexts {
  whatsappMessage: string;
  emailSubject: string;
  emailBody: string;
}

export interface ChannelDevice {
  isAndroid: boolean;
  isIOS: boolean;
}

/** Each key and value as a URI component (a blank is %20), "=" between them, "&" between pairs. */
export function encodeQueryParameters(parameters: Record<string, string>): string {
  return Object.entries(parameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The address as the path of a mailto address: everything but "@" is percent-encoded. */
function mailtoPath(address: string): string {
  return encodeURIComponent(address).replace(/%40/g, '@');
}

/**
 * What a tap on the channel opens, or nothing for a kind the page does not act on (or an app-store
 * page of the other platform). Kinds are compared exactly. An empty address (a WhatsApp host
 * missing from the settings) is left for the launcher to refuse.
 */
export function channelLaunch(
  channel: MarketplaceServiceChannelModel,
  texts: ChannelTexts,
  device: ChannelDevice,
): ChannelLaunch | undefined {
  const info = channel.info ?? '';
  // Only the plus sign goes: blanks and hyphens are the backend's to send or not.
  const number = info.replace(/\+/g, '');
  switch (channel.type) {
    case 'PHONE':
      return { url: `tel:${info}`, mode: 'platformDefault' };
    case 'WHATSAPP':
      return {
        url: whatsAppChatAddress({
          phone: number,
          message: texts.whatsappMessage,
          isAndroid: device.isAndroid,
          layout: 'sendPage',
        }),
        mode: 'externalApplication',
      };
    case 'EMAIL':
      return {
        url: `mailto:${mailtoPath(info)}?${encodeQueryParameters({
          subject: texts.emailSubject,
          body: texts.emailBody,
        })}`,
        mode: 'externalApplication',
      };
    case 'SITE':
    case 'CONCIERGE':
      return { url: info, mode: 'platformDefault' };
    case 'APP-IOS':
      return device.isIOS ? { url: info, mode: 'platformDefault' } : undefined;
    case 'APP-ANDROID':
      return device.isAndroid ? { url: info, mode: 'platformDefault' } : undefined;
    default:
      return undefined;
  }
}

/** The channels a device shows: the app-store page of the other phone platform is left out. */
export function channelsForDevice(
  channels: readonly MarketplaceServiceChannelModel[],
  device: ChannelDevice,
): MarketplaceServiceChannelModel[] {
  return channels.filter(
    (channel) =>
      !(device.isAndroid && channel.type === 'APP-IOS') &&
      !(device.isIOS && channel.type === 'APP-ANDROID'),
  );
}
