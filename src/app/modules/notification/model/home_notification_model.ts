/*
 * Wraps the survey object of the notifications answer, reading it from JSON and writing it back
 * under the same `nps` key.
 */
import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';

import { NpsNotificationModel } from './nps_notification_model';

export class HomeNotificationModel extends Model<HomeNotificationModel> {
  constructor(readonly nps: NpsNotificationModel) {
    super();
  }

  static fromJson(json: unknown): HomeNotificationModel {
    const r = JsonReader.of(json, 'notifications');
    // `NpsNotificationModel.fromJson` is handed over unbound, which works because it does not use
    // `this`.
    return new HomeNotificationModel(r.object('nps', NpsNotificationModel.fromJson));
  }

  toJson(): { nps: ReturnType<NpsNotificationModel['toJson']> } {
    return { nps: this.nps.toJson() };
  }
}
