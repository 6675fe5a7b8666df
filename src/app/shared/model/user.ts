/*
 * Turns the backend's user answer into typed objects with read-only fields. `User.fromJson` opens
 * a strict reader over the decoded JSON, takes each member by its key and hands nested objects to
 * the `fromJson` of their own class. A wrong type at any depth throws, so no half-read user comes
 * out. Absent optional members become undefined or a neutral default; name, email, phone and the
 * sharing consent must be present.
 */
import { JsonReader } from './json_reader';
import { Model } from './model';

/**
 * All members are texts, the house number too, since it can be '10B'; a JSON number there fails
 * the reading.
 */
export class UnitAddress {
  readonly street?: string;
  readonly number?: string;
  readonly neighborhood?: string;
  readonly city?: string;

  private constructor(fields: UnitAddress) {
    // Field declarations take effect before the constructor body, so the values assigned here are
    // not overwritten by them.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UnitAddress {
    const r = JsonReader.of(json, 'address');
    return new UnitAddress({
      street: r.optionalText('street'),
      number: r.optionalText('number'),
      neighborhood: r.optionalText('neighborhood'),
      city: r.optionalText('city'),
    });
  }
}

/** The nearest subway station. */
export class Subway {
  readonly name?: string;
  readonly line?: string;
  /**
   * Read as an integer: 300 is accepted, 1.5 and '300' throw.
   */
  readonly distance?: number;

  private constructor(fields: Subway) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Subway {
    const r = JsonReader.of(json, 'subway');
    return new Subway({
      name: r.optionalText('name'),
      line: r.optionalText('line'),
      distance: r.optionalInt('distance'),
    });
  }
}

export class Unit {
  readonly name?: string;
  readonly unitImage?: string;
  readonly address?: UnitAddress;
  readonly subway?: Subway;

  private constructor(fields: Unit) {
    Object.assign(this, fields);
  }

  /**
   * The nested `fromJson` functions are passed on unbound. That works because they name their
   * class and do not use `this`; using `this` inside them would break the reading.
   */
  static fromJson(json: unknown): Unit {
    const r = JsonReader.of(json, 'unit');
    return new Unit({
      name: r.optionalText('name'),
      unitImage: r.optionalText('unitImage'),
      address: r.optionalObject('address', UnitAddress.fromJson),
      subway: r.optionalObject('subway', Subway.fromJson),
    });
  }
}

/** The resident's company on the marketplace. An absent `loginAccess` means no access. */
export class Marketplace extends Model<Marketplace> {
  readonly companyName?: string;
  readonly companyId?: string;
  readonly loginAccess?: boolean;

  private constructor(fields: Marketplace) {
    super();
    Object.assign(this, fields);
  }

  /**
   * The keys are in snake case here, while the unit and its parts use the field names as keys.
   */
  static fromJson(json: unknown): Marketplace {
    const r = JsonReader.of(json, 'marketplace');
    return new Marketplace({
      companyName: r.optionalText('company_name'),
      companyId: r.optionalText('company_id'),
      loginAccess: r.optionalBool('login_access'),
    });
  }
}

/**
 * The getters are derived from other fields and have no setter, so assigning to them would throw.
 * A new getter on `User` must be added to this list.
 */
type UserFields = Omit<User, 'firstName' | 'hasActiveContract'>;

/** The signed-in resident. Made only by reading the backend's JSON. */
export class User {
  readonly gender?: string;
  readonly maritalStatus?: string;
  /**
   * The `!` marks a field that `Object.assign` fills, which the type checker cannot see;
   * `UserFields` makes `fromJson` supply it.
   */
  readonly profession!: string;
  readonly income?: string;
  readonly incomeComplement!: boolean;
  readonly description?: string;
  readonly company!: string;
  readonly name!: string;
  readonly email!: string;
  readonly phone!: string;
  /** The resident's tax number. */
  readonly cpf!: string;
  readonly unit?: Unit;
  /**
   * Empty when absent. When present it is the very array of the decoded JSON, not a copy.
   */
  readonly userGroups!: string[];
  readonly userId?: string;
  /** The member-get-member code. */
  readonly invitationCode?: string;
  /** Consent to share the biography. */
  readonly allowBioSharing!: boolean;
  readonly hasMoveIn!: boolean;
  /** The unit's operational name. */
  readonly opsUnitName!: string;
  /**
   * An empty text stands for no contract.
   */
  readonly contractId!: string;
  readonly marketplace?: Marketplace;

  private constructor(fields: UserFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User {
    const r = JsonReader.of(json, 'user');
    // Checked for its type, not kept.
    r.optionalText('contactUs');
    // Members are read in the order written, so with several bad ones the error names the first.
    return new User({
      gender: r.optionalText('gender'),
      maritalStatus: r.optionalText('marital_status'),
      profession: r.optionalText('profession') ?? '',
      income: r.optionalText('income'),
      incomeComplement: r.optionalBool('income_complement') ?? false,
      description: r.optionalText('description'),
      company: r.optionalText('company') ?? '',
      name: r.text('name'),
      email: r.text('email'),
      phone: r.text('phone'),
      cpf: r.optionalText('cpf') ?? '',
      unit: r.optionalObject('unit', Unit.fromJson),
      userGroups: r.optionalTextList('userGroups') ?? [],
      userId: r.optionalText('userId'),
      invitationCode: r.optionalText('invitationCode'),
      allowBioSharing: r.bool('allowBioSharing'),
      hasMoveIn: r.optionalBool('hasMoveIn') ?? false,
      opsUnitName: r.optionalText('opsUnitName') ?? '',
      contractId: r.optionalText('contractId') ?? '',
      marketplace: r.optionalObject('marketplace', Marketplace.fromJson),
    });
  }

  /** The name up to its first blank; empty when the name is empty or begins with a blank. */
  get firstName(): string {
    // `split` gives at least one piece even for an empty name, so index 0 holds a text.
    return this.name.split(' ')[0];
  }

  /**
   * Looks only at whether an id is there: 'CTR-1' gives true, an absent id was read as '' and
   * gives false.
   */
  get hasActiveContract(): boolean {
    return this.contractId !== '';
  }
}
