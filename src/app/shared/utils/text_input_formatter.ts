/** A text field's content with its selection, as the field's formatters see it. */
export interface TextEditingValue {
  readonly text: string;
  /** `start` is where the selection began (the cursor when it is collapsed). */
  readonly selection: { readonly start: number; readonly end: number };
}

/** A step a text field runs on every edit; what it returns becomes the field's content. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
