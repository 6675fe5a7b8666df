import { JsonFormatException, JsonReader, type JsonObject } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';
import { parseIso8601 } from '@/app/shared/utils/date_pattern';

/**
 * One bookable day with its hours. The backend writes plain dates ("2024-03-05", local midnight)
 * or date-times with or without a zone; all are held as instants and shown in local time.
 */
export class MoveInAvailableDate extends Model {
  constructor(
    readonly date: Date,
    readonly availableHours: Date[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): MoveInAvailableDate {
    const reader = JsonReader.of(json, 'MoveInAvailableDate');
    const hours = reader.optionalStringList('availableHours');
    if (hours === undefined) {
      // A day without its hours cannot be booked; the whole answer is refused.
      throw new JsonFormatException('MoveInAvailableDate."availableHours" is required but missing');
    }
    return new MoveInAvailableDate(parseIso8601(reader.string('date')), hours.map(parseIso8601));
  }

  /** The days under "data" of the answer object, in the order received. */
  static fromJsonList(answer: unknown): MoveInAvailableDate[] {
    return JsonReader.of(answer, 'MoveInAvailableDates').list('data', MoveInAvailableDate.fromJson);
  }
}
