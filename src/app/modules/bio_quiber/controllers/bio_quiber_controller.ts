import { action, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import type { User } from '@/app/shared/model/user';
import { UserPatchRequestBuilder } from '@/app/shared/model/user_patch_request';
import type { IUserRepository } from '@/app/shared/repositories/user_repository';

/**
 * The bio page's store. The text and the consent start empty whatever the user holds: the page
 * fills them from the user only when the resident asks to edit. A save error stays recorded until
 * the page closes, and `sucessfullUpdate` only ever turns true, so the page leaves once.
 */
export class BioQuiberController {
  readonly errorStore = new ErrorStore();
  sucessfullUpdate = false;
  user: User | undefined = undefined;
  userHasDescription = false;
  allowBioSharing = false;
  isLoading = false;
  description = '';
  editingMode = false;

  constructor(private readonly userRepository: IUserRepository) {
    makeObservable(this, {
      sucessfullUpdate: observable,
      user: observable.ref,
      userHasDescription: observable,
      allowBioSharing: observable,
      isLoading: observable,
      description: observable,
      editingMode: observable,
      init: action,
      setEditingMode: action,
      setCurrentDescription: action,
      setDesc: action,
      toggleCheckBox: action,
      updateCheckBox: action,
      updateData: action,
    });
  }

  init(user: User): void {
    this.user = user;
    this.userHasDescription = !!user.description;
  }

  setEditingMode(): void {
    this.editingMode = true;
  }

  setCurrentDescription(description: string): void {
    this.description = description;
  }

  /** The change callback of the biography field. */
  setDesc(description: string): string {
    this.description = description;
    return description;
  }

  toggleCheckBox(): void {
    this.allowBioSharing = !this.allowBioSharing;
  }

  updateCheckBox(value: boolean): void {
    this.allowBioSharing = value;
  }

  /** True once the backend has taken the bio; a failure is recorded in the error store. */
  async updateData(): Promise<boolean> {
    this.isLoading = true;
    const builder = new UserPatchRequestBuilder();
    builder.setDescription(this.description);
    builder.setHasAggredWithSharing(this.allowBioSharing);
    try {
      await this.userRepository.patch(builder.build());
      runInAction(() => {
        this.sucessfullUpdate = true;
      });
      return true;
    } catch (error) {
      this.errorStore.handleException(error);
      return false;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
