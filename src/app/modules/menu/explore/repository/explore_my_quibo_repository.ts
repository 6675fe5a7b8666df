import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { JsonReader } from '@/app/shared/model/json_reader';
import { RestRepository } from '@/app/shared/repositories/rest_repository';
import { Constants } from '@/app/shared/utils/constants';
import { pathSegment } from '@/app/shared/utils/path_segment';

import type { MyQuiboCondominiumAmenitiesModel } from '../model/my_quibo_condominium_amenities_model';
import { MyQuiboCondominiumModel } from '../model/my_quibo_condominium_model';
import { MyQuiboDetailsModel } from '../model/my_quibo_details_model';
import { MyQuiboInfoModel } from '../model/my_quibo_info_model';
import { MyQuiboServiceModel } from '../model/my_quibo_service_model';

import type { IExploreMyQuiboRepository } from './explore_my_quibo_repository_interface';

/** Reads the resident's unit under its base path ("/my-quibo"); nothing is cached. */
export class ExploreMyQuiboRepository extends RestRepository implements IExploreMyQuiboRepository {
  getInfoMyQuibo(): Promise<MyQuiboInfoModel> {
    return this.errorHandler(async () => {
      const response = await this.client.get<unknown>(this.path);
      return MyQuiboInfoModel.fromJson(response.data);
    });
  }

  getMyQuiboDetails(): Promise<MyQuiboDetailsModel[]> {
    return this.errorHandler(async () => {
      const response = await this.client.get<unknown>(`${this.path}/details`);
      return JsonReader.objectList(response.data, 'The unit details', MyQuiboDetailsModel.fromJson);
    });
  }

  /** The id comes from the backend's list. */
  getMyQuiboServiceDetails(id: string): Promise<MyQuiboServiceModel> {
    return this.errorHandler(async () => {
      const response = await this.client.get<unknown>(`${this.path}/details/${pathSegment(id)}`);
      return MyQuiboServiceModel.fromJson(response.data);
    });
  }

  getMyQuiboCondominium(): Promise<MyQuiboCondominiumModel> {
    return this.errorHandler(async () => {
      const response = await this.client.get<unknown>(`${this.path}/amenities`);
      return MyQuiboCondominiumModel.fromJson(response.data);
    });
  }

  /**
   * Every failure here reaches the caller as the plain general error, without the server's
   * message, as the full amenities list has always shown it; only a server that was not reached
   * stays a time-out, so the list shows its no-connection look.
   */
  async getMyQuiboCondominiumAmenities(): Promise<readonly MyQuiboCondominiumAmenitiesModel[]> {
    try {
      return (await this.getMyQuiboCondominium()).amenities;
    } catch (error) {
      if (error instanceof TimeoutException) throw error;
      throw new Error(Constants.errorMessages.generalExceptionError);
    }
  }
}
