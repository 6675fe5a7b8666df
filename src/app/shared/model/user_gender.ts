/** The gender values offered by the profile editor, in this order; `name` is what is sent. */
export class UserGender {
  static readonly male = new UserGender('male');
  static readonly female = new UserGender('female');
  static readonly other = new UserGender('other');
  static readonly values: readonly UserGender[] = [
    UserGender.male,
    UserGender.female,
    UserGender.other,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `UserGender.${this.name}`;
  }
}
