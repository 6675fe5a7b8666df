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
    reader.optionalString('opsBuildingId');
    reader.optionalString('opsUnitId');
    const opsContractId = reader.optionalString('opsContractId') ?? '';
    const unitName = reader.optionalString('unitName') ?? '';
    return new MoveInPendingModel(opsContractId, unitName);
  }
}
