import { createToken } from '@/app/shared/di/di';

import type { MyQuiboCondominiumAmenitiesModel } from '../model/my_quibo_condominium_amenities_model';
import type { MyQuiboCondominiumModel } from '../model/my_quibo_condominium_model';
import type { MyQuiboDetailsModel } from '../model/my_quibo_details_model';
import type { MyQuiboInfoModel } from '../model/my_quibo_info_model';
import type { MyQuiboServiceModel } from '../model/my_quibo_service_model';

/** Reads of the resident's unit under "/my-quibo"; every call is a new request. */
export interface IExploreMyQuiboRepository {
  getInfoMyQuibo(): Promise<MyQuiboInfoModel>;
  getMyQuiboDetails(): Promise<MyQuiboDetailsModel[]>;
  getMyQuiboServiceDetails(id: string): Promise<MyQuiboServiceModel>;
  getMyQuiboCondominium(): Promise<MyQuiboCondominiumModel>;
  /** The condominium's amenities; every failure reaches the caller as "generalExceptionError". */
  getMyQuiboCondominiumAmenities(): Promise<readonly MyQuiboCondominiumAmenitiesModel[]>;
}

export const IExploreMyQuiboRepository = createToken<IExploreMyQuiboRepository>(
  'IExploreMyQuiboRepository',
);
