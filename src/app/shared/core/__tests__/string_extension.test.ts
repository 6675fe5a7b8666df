/*
 * Checks that only the first letter is raised, accented ones included, while empty text and a
 * leading digit stay unchanged.
 */
import { StringExtension } from '../string_extension';

describe('StringExtension.capitalized', () => {
  it.each([
    ['', ''],
    ['abril / 2023', 'Abril / 2023'],
    ['março', 'Março'],
    ['ágata', 'Ágata'],
    ['1º de maio', '1º de maio'],
    ['mAIO', 'MAIO'],
  ])('turns %j into %j', (text, capitalized) => {
    expect(StringExtension.capitalized(text)).toBe(capitalized);
  });
});
