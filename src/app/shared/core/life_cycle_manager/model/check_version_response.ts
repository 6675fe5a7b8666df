import { JsonReader } from '@/app/shared/model/json_reader';

/** The version gate's answer: whether this version is blocked, and where to get a new one. */
export class CheckVersionResponse {
  readonly breakingChange?: boolean;
  readonly androidStoreId!: string;
  readonly iosStoreId!: string;

  private constructor(fields: Omit<CheckVersionResponse, 'isBreakingChange'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CheckVersionResponse {
    const r = JsonReader.of(json, 'check-version');
    // Checked for its type, not kept.
    r.optionalText('lastVersion');
    return new CheckVersionResponse({
      breakingChange: r.optionalBool('breakingChange'),
      androidStoreId: r.optionalText('androidStoreId') ?? '',
      iosStoreId: r.optionalText('iosStoreId') ?? '',
    });
  }

  /** The one rule for every caller: only an explicit true blocks; a missing flag does not. */
  get isBreakingChange(): boolean {
    return this.breakingChange === true;
  }
}
