/*
 * Fetches the programme over HTTP and records in the preferences that the home pop-up was put off.
 * The two jobs share no state; what the timer writes is read later by MgmHomeController.init.
 */
import type { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import type { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { StorageKeys } from '@/app/shared/core/storage/storage_keys';
import { ApiExceptionHandler } from '@/app/shared/exceptions/api_exception_handler';

import { MemberGetMemberDetail } from '../model/member_get_member_detail';
import { localDateTimeText, putOffUntil } from '../model/mgm_popup_timer';

import type { IMgmRepository } from './mgm_repository';

export class MgmRepositoryRest implements IMgmRepository {
  constructor(
    private readonly client: CustomHttpClient,
    private readonly localStorage: ILocalStorage,
    private readonly now: () => Date = () => new Date(),
  ) {}

  fetch(): Promise<MemberGetMemberDetail> {
    // Parsing stays inside the guard, so an answer of the wrong shape goes through the same error
    // handling as a failed request.
    return ApiExceptionHandler.guard(async () => {
      const response = await this.client.instance.get('/mgm');
      return MemberGetMemberDetail.fromJson(response.data);
    });
  }

  /**
   * With now on 4 March 2025 and 7 days, the stored text is "2025-03-11 00:00:00.000": held back
   * through the 10th, allowed from the 11th.
   */
  async activateMgmTimer(days: number): Promise<void> {
    // The preferences store reads back a write at once, so nothing waits for the disk.
    void this.localStorage.putString(
      StorageKeys.datetimeClicked,
      localDateTimeText(putOffUntil(this.now(), days)),
    );
    // The stored day counts only while this flag is false; mayShowMgmPopup answers true for any
    // other value.
    void this.localStorage.putBool(StorageKeys.mgmPopup, false);
  }
}
