import { User } from '@/app/shared/model/user';
import { JsonReader } from '@/app/shared/model/json_reader';

import { CalendarEventModel } from '@/app/modules/events/model/calendar_event_model';

import { MoveInModel } from './move_in_model';

/** The home snapshot: the signed-in resident, the coming events and the move-ins. */
export class HomeResponse {
  constructor(
    readonly user: User,
    readonly events: CalendarEventModel[],
    readonly moveIn: MoveInModel,
  ) {}

  /** "user" and "moveIn" are required objects; "events" may be absent or null. */
  static fromJson(json: unknown): HomeResponse {
    const reader = JsonReader.of(json, 'HomeResponse');
    const user = reader.object('user', User.fromJson);
    const events = reader.optionalObjectList('events', CalendarEventModel.fromJson) ?? [];
    const moveIn = reader.object('moveIn', MoveInModel.fromJson);
    return new HomeResponse(user, events, moveIn);
  }
}
