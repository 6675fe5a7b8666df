import type { User } from '@/app/shared/model/user';
import type { UserAssets } from '@/app/shared/model/user_assets';
import type { UserPatchRequest } from '@/app/shared/model/user_patch_request';
import type { IUserRepository } from '@/app/shared/repositories/user_repository';

import { PendingCalls } from './fakes';

type Answer<T> = () => Promise<T>;

/**
 * A user repository for store tests: each call takes the next queued answer (a call with nothing
 * queued fails loudly) and is recorded, patches by their JSON body. Sign-in calls are never queued.
 * The password calls stay pending, with their arguments, until the test settles them.
 */
export class FakeUserRepository implements IUserRepository {
  readonly calls: string[] = [];
  readonly patches: Record<string, unknown>[] = [];
  fetches: Answer<User>[] = [];
  assets: Answer<UserAssets>[] = [];
  patchAnswers: Answer<void>[] = [];
  logoutAnswer: Answer<void> = () => Promise.resolve();
  readonly forgotPasswords = new PendingCalls<[email: string]>();
  readonly passwordChanges = new PendingCalls<[oldPassword: string, newPassword: string]>();
  readonly isLogged = Promise.resolve(true);

  fetch(): Promise<User> {
    return this.next('fetch', this.fetches);
  }

  fetchAssets(): Promise<UserAssets> {
    return this.next('fetchAssets', this.assets);
  }

  patch(request: UserPatchRequest): Promise<void> {
    this.patches.push(request.toJson());
    return this.next('patch', this.patchAnswers);
  }

  login(): Promise<User> {
    return this.next('login', []);
  }

  forgotPassword(email: string): Promise<void> {
    this.calls.push('forgotPassword');
    return this.forgotPasswords.call(email);
  }

  changePassword(oldPassword: string, newPassword: string): Promise<void> {
    this.calls.push('changePassword');
    return this.passwordChanges.call(oldPassword, newPassword);
  }

  logout(): Promise<void> {
    this.calls.push('logout');
    return this.logoutAnswer();
  }

  private next<T>(name: string, queue: Answer<T>[]): Promise<T> {
    this.calls.push(name);
    const answer = queue.shift();
    if (!answer) return Promise.reject(new Error(`No answer queued for ${name}`));
    return answer();
  }
}

/** A promise the test settles itself, with the answer that hands it out. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { answer: () => promise, resolve, reject };
}
