/**
 * Every WhatsApp address the app opens or recognises. The hosts are settings of the configuration
 * asset: "WHATSAPP_SHORT_LINK_HOST" for Android's click-to-chat link, "WHATSAPP_API_HOST" for the
 * other platforms and for the send links the web view hands to the platform. Without its setting
 * an address is empty, which every launcher refuses. The number and the message come from the
 * backend or the remote configuration, so they only ever go into one path segment or a query
 * value.
 */
import { ConfigStore } from '@/app/shared/core/config_store';

export const WHATSAPP_SHORT_LINK_HOST_KEY = 'WHATSAPP_SHORT_LINK_HOST';
export const WHATSAPP_API_HOST_KEY = 'WHATSAPP_API_HOST';

/** A host setting, or nothing when the configuration asset lacks it. */
function host(key: string): string | undefined {
  const value = ConfigStore.getText(key).trim();
  return value === '' ? undefined : value;
}

/** Form encoding of a query value: only letters, digits and "-._~" stay; a blank becomes "+". */
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * The two layouts of chat address, which the pages have always opened differently:
 * - 'sendPage' (the marketplace channels): "/<number>/?text=" on the short link, the API host's
 *   "/send" page elsewhere;
 * - 'homePage' (the basic support page): "/<number>?text=" on the short link, the API host's root
 *   elsewhere.
 */
export type WhatsAppAddressLayout = 'sendPage' | 'homePage';

export interface WhatsAppChat {
  /** With its country code. */
  phone: string;
  message: string;
  isAndroid: boolean;
  layout: WhatsAppAddressLayout;
}

/** The address that opens a chat with `phone`, or an empty one when its host is not set. */
export function whatsAppChatAddress({ phone, message, isAndroid, layout }: WhatsAppChat): string {
  const sendPage = layout === 'sendPage';
  if (isAndroid) {
    const shortLink = host(WHATSAPP_SHORT_LINK_HOST_KEY);
    if (!shortLink) return '';
    const query = `?text=${encodeURIComponent(message)}`;
    return `https://${shortLink}/${encodeURIComponent(phone)}${sendPage ? '/' : ''}${query}`;
  }
  const api = host(WHATSAPP_API_HOST_KEY);
  if (!api) return '';
  const query = `?phone=${formEncode(phone)}&text=${formEncode(message)}`;
  return `https://${api}${sendPage ? '/send' : '/'}${query}`;
}

/** A link that starts a WhatsApp conversation: "https://", the API host, then "/send?". */
export function isWhatsAppSendAddress(address: string): boolean {
  const api = host(WHATSAPP_API_HOST_KEY);
  return api !== undefined && address.startsWith(`https://${api}/send?`);
}
