/*
 * Holds the last home notification answer as observable state and derives the survey and its
 * pending flag from it. `init` asks the repository for a model and swaps the whole model in; the
 * two computed getters follow it, so observers of either one react when its value changes. Until a
 * first fetch succeeds, all three are undefined.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { errorText } from '@/app/shared/utils/error_text';
import { Logger } from '@/app/shared/utils/logger';

import type { HomeNotificationModel } from '../model/home_notification_model';
import type { NpsNotificationModel } from '../model/nps_notification_model';
import type { NotificationRepository } from '../repository/notification_repository';

/** Whether the resident has a satisfaction survey waiting. It opens nothing itself. */
export class NotificationController {
  homeNotificationModel: HomeNotificationModel | undefined = undefined;

  private readonly logger = new Logger();

  constructor(private readonly repository: NotificationRepository) {
    makeObservable(
      this,
      {
        homeNotificationModel: observable,
        npsNotificationModel: computed,
        showNpsDialog: computed,
        init: action,
      },
      { name: '_NotificationController' },
    );
  }

  get npsNotificationModel(): NpsNotificationModel | undefined {
    return this.homeNotificationModel?.nps;
  }

  get showNpsDialog(): boolean | undefined {
    // Three outcomes: undefined before a model has arrived, then the backend's true or false.
    return this.npsNotificationModel?.pendent;
  }

  /** Fetches again; a failure is logged and keeps the last model. Never fails. */
  async init(): Promise<void> {
    try {
      const model = await this.repository.fetchHomeNotification();
      // After the `await` the code runs outside the `init` action, so the write needs an action of
      // its own.
      runInAction(() => {
        this.homeNotificationModel = model;
      });
    } catch (error) {
      this.logger.e(`Error to retrieve the notifications: ${errorText(error)}`);
    }
  }

  toString(): string {
    return [
      `homeNotificationModel: ${JSON.stringify(this.homeNotificationModel?.toJson() ?? null)}`,
      `npsNotificationModel: ${JSON.stringify(this.npsNotificationModel?.toJson() ?? null)}`,
      `showNpsDialog: ${this.showNpsDialog ?? 'null'}`,
    ].join('\n');
  }
}
