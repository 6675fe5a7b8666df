import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';

/** A pending satisfaction survey: whether one waits, and the e-mail its address is built with. */
export class NpsNotificationModel extends Model<NpsNotificationModel> {
  constructor(
    readonly pendent: boolean,
    readonly email: string,
  ) {
    super();
  }

  static fromJson(json: unknown): NpsNotificationModel {
    const r = JsonReader.of(json, 'nps');
    return new NpsNotificationModel(r.bool('pendent'), r.text('email'));
  }

  toJson(): { pendent: boolean; email: string } {
    return { pendent: this.pendent, email: this.email };
  }
}
