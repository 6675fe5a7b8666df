/*
 * Keeps the unit and its networks together, leaving the parsing of each to its own model.
 */
import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';

import { UnitInformation } from './unit_information';
import { WifiModel } from './wifi_model';

/** The explore home's answer: the unit and its Wi-Fi networks. The Wi-Fi page gets it as is. */
export class MyQuiboInfoModel extends Model<MyQuiboInfoModel> {
  constructor(
    readonly unitInformation: UnitInformation,
    readonly availableWifis: readonly WifiModel[],
  ) {
    super();
  }

  static fromJson(json: unknown): MyQuiboInfoModel {
    const r = JsonReader.of(json, 'MyQuiboInfoModel');
    // The networks are read from the key `wifiInformation` but are held, and written by `toJson`,
    // as `availableWifis`, so the output of `toJson` does not fit `fromJson`.
    return new MyQuiboInfoModel(
      r.object('unitInformation', UnitInformation.fromJson),
      r.objectList('wifiInformation', WifiModel.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      unitInformation: this.unitInformation.toJson(),
      availableWifis: this.availableWifis.map((wifi) => wifi.toJson()),
    };
  }
}
