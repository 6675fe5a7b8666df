/*
 * Reads one package from parsed JSON and writes it back; only `shortDescription` goes through an
 * optional reader.
 */
import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';

/** One service package of the unit, as the unit-details list shows it. */
export class MyQuiboDetailsModel extends Model<MyQuiboDetailsModel> {
  constructor(
    readonly displayName: string,
    readonly id: string,
    readonly description: string,
    readonly shortDescription?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): MyQuiboDetailsModel {
    const r = JsonReader.of(json, 'MyQuiboDetailsModel');
    return new MyQuiboDetailsModel(
      r.text('displayName'),
      r.text('id'),
      r.text('description'),
      r.optionalText('shortDescription'),
    );
  }

  toJson(): Record<string, unknown> {
    // A missing `shortDescription` is written as null, which keeps its key in the output:
    // `JSON.stringify` drops keys whose value is undefined.
    return {
      displayName: this.displayName,
      id: this.id,
      description: this.description,
      shortDescription: this.shortDescription ?? null,
    };
  }
}
