/** The shared error keys of forms and requests; each is a localization key. */
export class ErrorMessages {
  readonly requiredDropdownItem = 'requiredDropdownItem';
  readonly generalExceptionError = 'generalExceptionError';
  readonly requiredName = 'requiredName';
  readonly requiredPhone = 'requiredPhone';
  readonly invalidPhone = 'invalidPhone';
  readonly timeoutExceptionError = 'timeoutExceptionError';
  readonly timeoutExceptionDetailError = 'timeoutExceptionDetailError';
}
