import { action, makeObservable, observable } from 'mobx';

import type { User } from '@/app/shared/model/user';

/**
 * "5000" → "50,00", "123456" → "1.234,56": the digits of an income text read as cents and written
 * in the Brazilian form without a currency symbol. Worked on the digits themselves, so no amount is
 * ever rounded. A text without any digit has no amount: it gives nothing.
 */
export function incomeAsAmount(income: string | undefined): string | undefined {
  const digits = income === undefined ? '0' : income.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  const cents = digits.replace(/^0+/, '').padStart(3, '0');
  const whole = cents.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${whole},${cents.slice(-2)}`;
}

/** The values the profile update sends: the user's, as the page's fields change them. */
export class ProfileUserEditController {
  name: string | undefined = undefined;
  phone: string | undefined = undefined;
  gender: string | undefined = undefined;
  profession: string | undefined = undefined;
  company: string | undefined = undefined;
  maritalStatus: string | undefined = undefined;
  income: string | undefined = undefined;
  incomeComplement: boolean | undefined = undefined;

  constructor() {
    makeObservable(this, {
      name: observable,
      phone: observable,
      gender: observable,
      profession: observable,
      company: observable,
      maritalStatus: observable,
      income: observable,
      incomeComplement: observable,
      intData: action,
      changeName: action,
      changePhone: action,
      changeGender: action,
      changeProfession: action,
      changeCompanyName: action,
    });
  }

  intData(user: User): void {
    this.name = user.name;
    this.phone = user.phone;
    this.gender = user.gender;
    this.profession = user.profession;
    this.company = user.company;
    this.maritalStatus = user.maritalStatus;
    this.income = user.income;
    this.incomeComplement = user.incomeComplement;
  }

  changeName(value: string): string {
    return (this.name = value);
  }

  changePhone(value: string): string {
    return (this.phone = value);
  }

  changeGender(value: string): string {
    return (this.gender = value);
  }

  changeProfession(value: string): string {
    return (this.profession = value);
  }

  changeCompanyName(value: string): string {
    return (this.company = value);
  }

  /** The income as the update sends it (see `incomeAsAmount`); no income at all is "0,00". */
  unMaskedIncome(): string | undefined {
    return incomeAsAmount(this.income);
  }
}
