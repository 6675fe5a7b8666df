import { JsonReader } from '@/app/shared/model/json_reader';

import { parseMoveInDateTime } from './move_in_date_time';

/** A move-in with its date: the size ("small" or anything else) and the local date-time. */
export class MoveInScheduledModel {
  constructor(
    readonly type: string,
    readonly dateTime: Date,
    readonly unitName: string,
  ) {}

  static fromJson(json: unknown): MoveInScheduledModel {
    const reader = JsonReader.of(json, 'MoveInScheduledModel');
    const type = reader.optionalText('type') ?? '';
    const dateTime = parseMoveInDateTime(reader.text('dateTime'));
    const unitName = reader.optionalText('unitName') ?? '';
    return new MoveInScheduledModel(type, dateTime, unitName);
  }

  /** The size as the screens show it; only "small", exactly, is the small one. */
  getSizeFormatted(): string {
    return this.type === 'small' ? 'Pequena' : 'Grande';
  }
}
