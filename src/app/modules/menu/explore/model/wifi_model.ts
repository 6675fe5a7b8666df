import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';

/** The name the backend's networks carry when the resident's unit has none of its own. */
export const DEFAULT_WIFI_NAME = 'Meu Wi-fi';

/** One Wi-Fi network of the resident's unit. */
export class WifiModel extends Model<WifiModel> {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly password: string,
    readonly isRepeater: boolean,
  ) {
    super();
  }

  /** True for the default name whether the backend sent it or left the name out. */
  get isNameDefault(): boolean {
    return this.name === DEFAULT_WIFI_NAME;
  }

  static fromJson(json: unknown): WifiModel {
    const r = JsonReader.of(json, 'WifiModel');
    return new WifiModel(
      r.text('id'),
      r.optionalText('name') ?? DEFAULT_WIFI_NAME,
      r.text('password'),
      r.bool('is_repeater'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      password: this.password,
      isRepeater: this.isRepeater,
    };
  }
}
