/*
 * Turns parsed condominium JSON into an object with read-only fields and back into plain JSON.
 * `fromJson` passes the building and each list entry to the `fromJson` of its own model, and
 * `toJson` walks the same three parts the other way.
 */
import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';

import { MyQuiboCondominiumAccessibilityModel } from './my_quibo_condominium_accessibility_model';
import { MyQuiboCondominiumAmenitiesModel } from './my_quibo_condominium_amenities_model';
import { MyQuiboCondominiumBuildingInformationModel } from './my_quibo_condominium_building_information_model';

/** The condominium: its amenities, its building and the building's accessibility. */
export class MyQuiboCondominiumModel extends Model<MyQuiboCondominiumModel> {
  constructor(
    readonly amenities: readonly MyQuiboCondominiumAmenitiesModel[],
    readonly buildingInformation: MyQuiboCondominiumBuildingInformationModel,
    readonly accessibilities: readonly MyQuiboCondominiumAccessibilityModel[],
  ) {
    super();
  }

  static fromJson(json: unknown): MyQuiboCondominiumModel {
    // Either list may be missing and then becomes `[]`, so code that maps over it needs no null
    // check. The building has no such fallback: it goes through the reader's non-optional
    // `object`.
    const r = JsonReader.of(json, 'MyQuiboCondominiumModel');
    return new MyQuiboCondominiumModel(
      r.optionalObjectList('amenities', MyQuiboCondominiumAmenitiesModel.fromJson) ?? [],
      r.object('buildingInformation', MyQuiboCondominiumBuildingInformationModel.fromJson),
      r.optionalObjectList('accessibilities', MyQuiboCondominiumAccessibilityModel.fromJson) ?? [],
    );
  }

  toJson(): Record<string, unknown> {
    return {
      amenities: this.amenities.map((amenity) => amenity.toJson()),
      buildingInformation: this.buildingInformation.toJson(),
      accessibilities: this.accessibilities.map((accessibility) => accessibility.toJson()),
    };
  }
}
