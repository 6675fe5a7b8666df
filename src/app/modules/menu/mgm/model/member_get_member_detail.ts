/*
 * Turns the untyped answer to the programme request into a typed object and back. fromJson reads
 * each key through one JsonReader labelled with the model's name and fills a fresh instance;
 * toJson writes the same six keys.
 */
import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';

/** The invitation programme of the signed-in resident (GET "/mgm"). Every member is optional. */
export class MemberGetMemberDetail extends Model<MemberGetMemberDetail> {
  value?: number;
  installments?: number;
  sharingMessage?: string;
  mgmCode?: string;
  urlTermsAndConditions?: string;
  mgmText?: string;

  static fromJson(json: unknown): MemberGetMemberDetail {
    const reader = JsonReader.of(json, 'MemberGetMemberDetail');
    const detail = new MemberGetMemberDetail();
    detail.value = reader.optionalInt('value');
    detail.installments = reader.optionalInt('installments');
    detail.sharingMessage = reader.optionalText('sharingMessage');
    detail.mgmCode = reader.optionalText('mgmCode');
    detail.urlTermsAndConditions = reader.optionalText('urlTermsAndConditions');
    detail.mgmText = reader.optionalText('mgmText');
    return detail;
  }

  /**
   * A field left undefined is written as null, so its key stays in the output; JSON.stringify
   * would drop an undefined one. Reading {} and writing it back therefore gives six keys, each
   * null.
   */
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
