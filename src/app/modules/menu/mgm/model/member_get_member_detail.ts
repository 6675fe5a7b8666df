import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';

/** The invitation programme of the signed-in resident (GET "/mgm"). Every member is optional. */
export class MemberGetMemberDetail extends Model {
  value?: number;
  installments?: number;
  sharingMessage?: string;
  mgmCode?: string;
  urlTermsAndConditions?: string;
  mgmText?: string;

  static fromJson(json: unknown): MemberGetMemberDetail {
    const reader = JsonReader.of(json, 'MemberGetMemberDetail');
    const detail = new MemberGetMemberDetail();
    detail.value = reader.optionalInteger('value');
    detail.installments = reader.optionalInteger('installments');
    detail.sharingMessage = reader.optionalString('sharingMessage');
    detail.mgmCode = reader.optionalString('mgmCode');
    detail.urlTermsAndConditions = reader.optionalString('urlTermsAndConditions');
    detail.mgmText = reader.optionalString('mgmText');
    return detail;
  }

  toJson(): Record<string, unknown> {
    return {
      value: this.value ?? null,
      installments: this.installments ?? null,
      sharingMessage: this.sharingMessage ?? null,
      mgmCode: this.mgmCode ?? null,
      urlTermsAndConditions: this.urlTermsAndConditions ?? null,
      mgmText: this.mgmText ?? null,
    };
  }
}
