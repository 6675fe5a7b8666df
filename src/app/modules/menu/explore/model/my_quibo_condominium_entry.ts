import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';

/**
 * The shape shared by a condominium's amenities and its accessibility features: a kind code that
 * the pages map to an icon, a name and a description.
 */
export abstract class MyQuiboCondominiumEntry extends Model<MyQuiboCondominiumEntry> {
  constructor(
    readonly type: string,
    readonly name: string,
    readonly info: string,
  ) {
    super();
  }

  protected static readEntry(json: unknown, model: string): [string, string, string] {
    const r = JsonReader.of(json, model);
    return [r.text('type'), r.text('name'), r.text('info')];
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, name: this.name, info: this.info };
  }
}
