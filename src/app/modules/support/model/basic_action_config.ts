import { SnackbarExtension } from 'quibo_vorta';
import { Platform } from 'react-native';

import { inject } from '@/app/shared/di/di';
import { JsonReader } from '@/app/shared/model/json_reader';
import { debugPrint } from '@/app/shared/utils/logger';
import { recordNonFatal } from '@/app/shared/utils/record_non_fatal';
import { whatsAppChatAddress } from '@/app/shared/utils/whatsapp_address';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

export const CANNOT_OPEN_CONTACT = 'Ocorreu um erro, tente novamente mais tarde!';

/** Brazil's calling code, put in front of the configured numbers, which are written without it. */
const COUNTRY_CODE = '55';

/** The characters of a URI path or query besides the unreserved ones. */
const KEPT_IN_URI = /[^A-Za-z0-9\-._~!$'()*+,;=:@]/gu;

function encodeUriPart(text: string): string {
  return text.replace(KEPT_IN_URI, (c) => encodeURIComponent(c));
}

/** The address that opens a WhatsApp chat with `phone` (already with its country code). */
export function whatsAppAddress(os: typeof Platform.OS, phone: string, message: string): string {
  const isAndroid = os === 'android';
  // Android's click-to-chat link carries a fixed greeting, not the configured message.
  return whatsAppChatAddress({
    phone,
    message: isAndroid ? 'Hi' : message,
    isAndroid,
    layout: 'homePage',
  });
}

/** The mail draft to `address` with the fixed subject and `message` as its body. */
export function mailAddress(address: string, message: string): string {
  return `mailto:${encodeUriPart(address)}?subject=emails&body=${encodeURIComponent(message)}`;
}

/** One contact action of the remote basic support configuration. */
export class BasicActionConfig {
  constructor(
    /** "whatsapp" or "mail", compared exactly; any other type does nothing. */
    readonly type: string,
    /** The phone number (without the country code) or the e-mail address. */
    readonly value: string = '',
    /** The text for the chat or the e-mail body. */
    readonly message: string = '',
  ) {}

  /** "type" is required; "value" and "message" default to "". */
  static fromJson(json: unknown): BasicActionConfig {
    const r = JsonReader.of(json, 'BasicActionConfig');
    return new BasicActionConfig(
      r.text('type'),
      r.optionalText('value') ?? '',
      r.optionalText('message') ?? '',
    );
  }

  /** Opens the chat or the mail draft; when the device cannot, shows the error snack bar. */
  async handleItemClick(os: typeof Platform.OS = Platform.OS): Promise<void> {
    if (this.type === 'whatsapp') {
      const phone = COUNTRY_CODE + this.value.replace(/[+()-]/g, '');
      await this.openWhatsApp(os, this.message, phone);
    } else if (this.type === 'mail') {
      void launchOrTell(mailAddress(this.value, this.message));
    }
  }

  private async openWhatsApp(os: typeof Platform.OS, message: string, phone: string) {
    if (os === 'android') debugPrint(phone);
    await launchOrTell(whatsAppAddress(os, phone, message));
  }
}

/** Never fails: a launcher that fails is recorded and shown like an address it cannot open. */
async function launchOrTell(address: string): Promise<void> {
  const launcher = inject(IUrlLauncher);
  try {
    if (await launcher.canOpen(address)) {
      await launcher.open(address);
      return;
    }
  } catch (error) {
    recordNonFatal('The contact did not open', error);
  }
  SnackbarExtension.showError(CANNOT_OPEN_CONTACT);
}
