/*
 * Gives the shared condominium entry a type of its own for accessibility features, leaving the
 * reading to the base class.
 */
import { MyQuiboCondominiumEntry } from './my_quibo_condominium_entry';

/** One accessibility feature of the building. */
export class MyQuiboCondominiumAccessibilityModel extends MyQuiboCondominiumEntry {
  static fromJson(json: unknown): MyQuiboCondominiumAccessibilityModel {
    // The name passed here appears in read errors, which the tests match.
    return new MyQuiboCondominiumAccessibilityModel(
      ...MyQuiboCondominiumEntry.readEntry(json, 'MyQuiboCondominiumAccessibilityModel'),
    );
  }
}
