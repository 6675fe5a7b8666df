/**
 * What of an address may reach a log line or a crash report: its scheme and host. The rest can
 * carry the resident's data (a survey address with the name and e-mail, a payment token, the
 * body of a mail draft), and the platform's own errors quote the whole address.
 */
import { errorText } from '@/platform/error_text';

const SCHEME_AND_HOST = /^\s*([a-z][a-z0-9+.-]*:)(?:\/\/(?:[^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*))?/i;
const ADDRESS_IN_TEXT = /\b[a-z][a-z0-9+.-]*:[^\s'"<>]+/gi;

/** "https://host" for an address with a host, the scheme alone ("mailto:") for one without. */
export function addressForLog(url: string): string {
  const match = SCHEME_AND_HOST.exec(url);
  if (!match) return '(no scheme)';
  const [, scheme, host] = match;
  return host === undefined ? scheme.toLowerCase() : `${scheme.toLowerCase()}//${host}`;
}

/** `text` with every address in it cut down to its scheme and host. */
export function withAddressesForLog(text: string): string {
  return text.replace(ADDRESS_IN_TEXT, (address) => addressForLog(address));
}

/** The log line of a failed opening of `url`. */
export function failedOpeningForLog(url: string, error: unknown): string {
  return `Error to open ${addressForLog(url)}: ${withAddressesForLog(errorText(error))}`;
}
