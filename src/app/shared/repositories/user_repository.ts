import { createToken } from '@/app/shared/di/di';
import type { User } from '@/app/shared/model/user';
import type { UserAssets } from '@/app/shared/model/user_assets';
import type { UserPatchRequest } from '@/app/shared/model/user_patch_request';

/** Signs the resident in and out, keeps the credentials, fetches and updates the resident. */
export interface IUserRepository {
  login(email: string, password: string): Promise<User>;
  fetch(): Promise<User>;
  fetchAssets(): Promise<UserAssets>;
  patch(request: UserPatchRequest): Promise<void>;
  forgotPassword(email: string): Promise<void>;
  changePassword(oldPassword: string, newPassword: string): Promise<void>;
  logout(): Promise<void>;
  /** True while a token is stored; never fails. */
  readonly isLogged: Promise<boolean>;
}

export const IUserRepository = createToken<IUserRepository>('IUserRepository');
