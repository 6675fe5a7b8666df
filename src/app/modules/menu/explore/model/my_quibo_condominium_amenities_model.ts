/*
 * Gives the shared condominium entry a type of its own for amenities, with the base class reading
 * the JSON.
 */
import { MyQuiboCondominiumEntry } from './my_quibo_condominium_entry';

/** One amenity of the condominium. */
export class MyQuiboCondominiumAmenitiesModel extends MyQuiboCondominiumEntry {
  static fromJson(json: unknown): MyQuiboCondominiumAmenitiesModel {
    // The spread fills the inherited constructor, so `readEntry` must answer values in its
    // parameter order.
    return new MyQuiboCondominiumAmenitiesModel(
      ...MyQuiboCondominiumEntry.readEntry(json, 'MyQuiboCondominiumAmenitiesModel'),
    );
  }
}
