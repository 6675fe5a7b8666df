import { createToken } from '@/platform/service_token';

/** The app's ids in the two stores; the opener uses the one of the running platform. */
export interface StoreIds {
  androidApplicationId: string;
  iOSAppStoreId: string;
}

/** Opens the app's own page in the platform's app store. */
export interface IStoreOpener {
  openStore(ids: StoreIds): Promise<void>;
}

export const IStoreOpener = createToken<IStoreOpener>('IStoreOpener');
