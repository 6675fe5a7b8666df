import { action, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import type { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import type { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { StorageKeys } from '@/app/shared/core/storage/storage_keys';

import type { TicketCategory } from '../model/ticket_category';
import type { ITicketCategoryRepository } from '../repository/ticket_category_repository';

/**
 * The category step's store: the resident's name for the greeting and the category tree. The
 * list itself is not observable; the page sees a new one through the loading flag or the error
 * state that changes with it.
 */
export class SupportCreateTicketHomeController {
  categories: TicketCategory[] | undefined = undefined;
  readonly errorStore = new ErrorStore();
  username: string | undefined = undefined;
  isLoading = false;

  constructor(
    private readonly categoryRepository: ITicketCategoryRepository,
    private readonly localStorage: ILocalStorage,
    private readonly secureStorage: SecureStorage,
  ) {
    makeObservable(this, {
      username: observable,
      isLoading: observable,
      updateUsername: action,
      fetchTicketsCategories: action,
      fetchTicketsCategoriesFromApi: action,
    });
  }

  /** The secure store's name, else the preferences' one. A failing secure store fails this. */
  async updateUsername(): Promise<void> {
    const stored = await this.secureStorage.get(StorageKeys.userName);
    const name = stored || this.localStorage.get(StorageKeys.userName);
    runInAction(() => {
      this.username = name;
    });
  }

  async fetchTicketsCategories(): Promise<void> {
    this.isLoading = true;
    this.errorStore.resetErrors();
    await this.fetchTicketsCategoriesFromApi();
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /**
   * Never fails. The message is emptied first, so a retry that fails the same way is still a
   * change the page's reaction sees.
   */
  async fetchTicketsCategoriesFromApi(): Promise<void> {
    this.errorStore.errorMessage = '';
    try {
      const categories = await this.categoryRepository.fetch();
      runInAction(() => {
        this.categories = categories;
        this.errorStore.resetErrors();
      });
    } catch (error) {
      runInAction(() => this.errorStore.handleException(error));
    }
  }

  toString(): string {
    return [`username: ${this.username ?? 'null'}`, `isLoading: ${this.isLoading}`].join('\n');
  }
}
