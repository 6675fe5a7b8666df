/*
 * Reads the unit's name and address, both of which may be missing, and writes them back.
 */
import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';

/** The unit shown in the explore home's header. */
export class UnitInformation extends Model<UnitInformation> {
  constructor(
    readonly unitName?: string,
    readonly fullAddress?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): UnitInformation {
    const r = JsonReader.of(json, 'UnitInformation');
    return new UnitInformation(r.optionalText('unitName'), r.optionalText('fullAddress'));
  }

  toJson(): Record<string, unknown> {
    // Missing values are written as null, so both keys are present in the output even for an empty
    // unit.
    return { unitName: this.unitName ?? null, fullAddress: this.fullAddress ?? null };
  }
}
