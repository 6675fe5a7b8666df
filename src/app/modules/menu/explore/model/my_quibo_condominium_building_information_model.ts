/*
 * Holds the building's name, region and neighborhood, read from JSON with three required texts and
 * written back under camel-case keys.
 */
import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';

/** The condominium's building. */
export class MyQuiboCondominiumBuildingInformationModel extends Model<MyQuiboCondominiumBuildingInformationModel> {
  constructor(
    readonly name: string,
    readonly referenceRegion: string,
    readonly neighborhood: string,
  ) {
    super();
  }

  static fromJson(json: unknown): MyQuiboCondominiumBuildingInformationModel {
    const r = JsonReader.of(json, 'MyQuiboCondominiumBuildingInformationModel');
    // All three arguments are texts, so the compiler would not notice a swapped pair; keep them in
    // constructor order.
    return new MyQuiboCondominiumBuildingInformationModel(
      r.text('name'),
      r.text('reference_region'),
      r.text('neighborhood'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      referenceRegion: this.referenceRegion,
      neighborhood: this.neighborhood,
    };
  }
}
