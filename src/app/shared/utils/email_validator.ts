// The address as typed is checked; it is not trimmed, so a stray blank makes it invalid.
const EMAIL_PATTERN = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

export const EmailValidator = {
  /** The error key of an e-mail field's text, or undefined when the address is acceptable. */
  validate(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined || text === '') return 'requiredEmail';
    return EMAIL_PATTERN.test(text) ? undefined : 'invalidEmailFormat';
  },
};
