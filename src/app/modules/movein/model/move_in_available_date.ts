import { JsonReader, JsonTypeError, isJsonObject } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';
import { parseIso8601 } from '@/app/shared/utils/date_pattern';

/**
 * One bookable day with its hours. The backend writes plain dates ("2024-03-05", local midnight)
 * or date-times with or without a zone; all are held as instants and shown in local time.
 */
export class MoveInAvailableDate extends Model<MoveInAvailableDate> {
  constructor(
    readonly date: Date,
    readonly availableHours: Date[],
  ) {
    super();
  }

  static fromJson(json: unknown): MoveInAvailableDate {
    const reader = JsonReader.of(json, 'MoveInAvailableDate');
    const hours = reader.optionalTextList('availableHours');
    // A day without its hours cannot be booked; the whole answer is refused.
    if (hours === undefined)
      throw new JsonTypeError('MoveInAvailableDate.availableHours is missing');
    return new MoveInAvailableDate(parseIso8601(reader.text('date')), hours.map(parseIso8601));
  }

  /** The days under "data" of the answer object, in the order received. */
  static fromJsonList(answer: unknown): MoveInAvailableDate[] {
    if (!isJsonObject(answer))
      throw new JsonTypeError('MoveInAvailableDates must be a JSON object');
    if (!Array.isArray(answer.data)) {
      throw new JsonTypeError('MoveInAvailableDates.data must be a list of days');
    }
    return answer.data.map(MoveInAvailableDate.fromJson);
  }
}
