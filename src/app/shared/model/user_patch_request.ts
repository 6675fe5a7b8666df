/** The values a partial update may set, in the order they are written. */
interface PatchValues {
  gender?: string;
  maritalStatus?: string;
  profession?: string;
  income?: string;
  incomeComplement?: boolean;
  description?: string;
  company?: string;
  name?: string;
  phone?: string;
  hasAggredWithSharing?: boolean;
}

// The request writes "allow_bio_sharing" in snake case where the user answer has "allowBioSharing".
const KEYS: [keyof PatchValues, string][] = [
  ['gender', 'gender'],
  ['maritalStatus', 'marital_status'],
  ['profession', 'profession'],
  ['income', 'income'],
  ['incomeComplement', 'income_complement'],
  ['description', 'description'],
  ['company', 'company'],
  ['name', 'name'],
  ['phone', 'phone'],
  ['hasAggredWithSharing', 'allow_bio_sharing'],
];

/** A partial update of the resident; made only by `UserPatchRequestBuilder.build`. */
export class UserPatchRequest {
  private constructor(private readonly values: Readonly<PatchValues>) {}

  /** @internal the builder's way in. */
  static _builder(builder: UserPatchRequestBuilder): UserPatchRequest {
    return new UserPatchRequest({ ...builder.values });
  }

  /** Only the values that were set; an empty text counts as set. */
  toJson(): Record<string, string | boolean> {
    const json: Record<string, string | boolean> = {};
    for (const [field, key] of KEYS) {
      const value = this.values[field];
      if (value !== undefined) json[key] = value;
    }
    return json;
  }
}

export class UserPatchRequestBuilder {
  /** @internal read by `UserPatchRequest._builder`. */
  readonly values: PatchValues = {};

  setGender(value: string): void {
    this.values.gender = value;
  }
  setMaritalStatus(value: string): void {
    this.values.maritalStatus = value;
  }
  setProfession(value: string): void {
    this.values.profession = value;
  }
  setIncome(value: string): void {
    this.values.income = value;
  }
  setIncomeComplement(value: boolean): void {
    this.values.incomeComplement = value;
  }
  setDescription(value: string): void {
    this.values.description = value;
  }
  setCompany(value: string): void {
    this.values.company = value;
  }
  setName(value: string): void {
    this.values.name = value;
  }
  setPhone(value: string): void {
    this.values.phone = value;
  }
  setHasAggredWithSharing(value: boolean): void {
    this.values.hasAggredWithSharing = value;
  }

  build(): UserPatchRequest {
    return UserPatchRequest._builder(this);
  }
}
