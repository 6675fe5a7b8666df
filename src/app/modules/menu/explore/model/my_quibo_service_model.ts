/*
 * Reads the texts of one service from parsed JSON and writes them back under the same keys.
 */
import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';

/** One unit detail opened from the list; `description` is Markdown. */
export class MyQuiboServiceModel extends Model<MyQuiboServiceModel> {
  constructor(
    readonly title: string,
    readonly shortDescription: string,
    readonly description: string,
  ) {
    super();
  }

  static fromJson(json: unknown): MyQuiboServiceModel {
    const r = JsonReader.of(json, 'MyQuiboServiceModel');
    // A missing short description becomes an empty string here, whereas `MyQuiboDetailsModel`
    // leaves its own undefined.
    return new MyQuiboServiceModel(
      r.text('title'),
      r.optionalText('shortDescription') ?? '',
      r.text('description'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      shortDescription: this.shortDescription,
      description: this.description,
    };
  }
}
