/** The validation result of a comment: a localization key, or none when valid. */
export class CreateCommentFormError {
  constructor(readonly message: string | undefined = undefined) {}
}
