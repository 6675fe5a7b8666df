import { JsonReader } from '@/app/shared/model/json_reader';

/** A move-in still to be scheduled, for the contract it belongs to. */
export class MoveInPendingModel {
  constructor(
    readonly opsContractId: string,
    readonly unitName: string,
  ) {}

  /** "opsBuildingId" and "opsUnitId" are not kept but must be texts when present. */
  static fromJson(json: unknown): MoveInPendingModel {
    const reader = JsonReader.of(json, 'MoveInPendingModel');
    reader.optionalText('opsBuildingId');
    reader.optionalText('opsUnitId');
    const opsContractId = reader.optionalText('opsContractId') ?? '';
    const unitName = reader.optionalText('unitName') ?? '';
    return new MoveInPendingModel(opsContractId, unitName);
  }
}
