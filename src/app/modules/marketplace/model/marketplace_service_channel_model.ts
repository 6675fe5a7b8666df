import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';

/**
 * One contact channel of the marketplace. `type` is compared exactly by the channels page
 * ("PHONE", "WHATSAPP", "EMAIL", "SITE", "CONCIERGE", "APP-IOS", "APP-ANDROID"); `info` is the
 * number or address the kind needs.
 */
export class MarketplaceServiceChannelModel extends Model<MarketplaceServiceChannelModel> {
  constructor(
    readonly type?: string,
    readonly info?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): MarketplaceServiceChannelModel {
    const r = JsonReader.of(json, 'MarketplaceServiceChannelModel');
    return new MarketplaceServiceChannelModel(r.optionalText('type'), r.optionalText('info'));
  }

  toJson(): Record<string, unknown> {
    return { type: this.type ?? null, info: this.info ?? null };
  }
}
