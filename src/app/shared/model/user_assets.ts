/*
 * Reads the links to the contract documents and tells whether there is any. `UserAssets.fromJson`
 * passes the nested contracts object on to its own class, and a link of the wrong type fails the
 * whole reading.
 */
import { JsonReader } from './json_reader';

/** The addresses of the contract documents. */
export class UserAssetContracts {
  readonly attachment?: string;
  readonly rental?: string;
  readonly services?: string;
  readonly summary?: string;

  private constructor(fields: UserAssetContracts) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserAssetContracts {
    const r = JsonReader.of(json, 'contracts');
    return new UserAssetContracts({
      attachment: r.optionalText('attachment'),
      rental: r.optionalText('rental'),
      services: r.optionalText('services'),
      summary: r.optionalText('summary'),
    });
  }
}

export class UserAssets {
  readonly contracts?: UserAssetContracts;

  /**
   * `isEmpty` is a getter without a setter, so it is kept out of the fields to assign.
   */
  private constructor(fields: Omit<UserAssets, 'isEmpty'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserAssets {
    const r = JsonReader.of(json, 'assets');
    return new UserAssets({
      contracts: r.optionalObject('contracts', UserAssetContracts.fromJson),
    });
  }

  /** True when no document has an address; an answer without contracts has none. */
  get isEmpty(): boolean {
    const c = this.contracts;
    // `!link` covers undefined and '' alike. A document added to the contracts must be listed here
    // too.
    return [c?.summary, c?.attachment, c?.services, c?.rental].every((link) => !link);
  }
}
