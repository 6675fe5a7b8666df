import { createToken } from '@/app/shared/di/di';

/** Links that open the app at a page. */
export interface IDeeplink {
  /** False when it has already run or there was no initial link; true when there was one. */
  init(): Promise<boolean>;
}

export const IDeeplink = createToken<IDeeplink>('IDeeplink');
