/** Text helpers shared by the screens. */
export const StringExtension = {
  /** The first character upper-cased, the rest unchanged; an empty text stays empty. */
  capitalized(text: string): string {
    return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
  },
};
