import { createToken } from '@/app/shared/di/di';
import type { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import type { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { type PackageInfo, platformPackageInfo } from '@/platform/package_info/package_info';

import { CheckVersionResponse } from '../model/check_version_response';

export interface IBreakChangeRepository {
  /** The gate's answer, or undefined when the gate is off or anything went wrong. */
  readonly checkVersionResponse: Promise<CheckVersionResponse | undefined>;
}

export const IBreakChangeRepository = createToken<IBreakChangeRepository>('IBreakChangeRepository');

/** The version gate. It never blocks on its own failure: any failure counts as no breaking change. */
export class BreakChangeRepository implements IBreakChangeRepository {
  constructor(
    private readonly client: CustomHttpClient,
    private readonly toggles: IToggleConfig,
    private readonly packageInfo: PackageInfo = platformPackageInfo,
  ) {}

  get checkVersionResponse(): Promise<CheckVersionResponse | undefined> {
    return this.check();
  }

  private async check(): Promise<CheckVersionResponse | undefined> {
    // A failure reading the switch itself is not caught: it reaches the caller.
    if (!this.toggles.getBool('allow_break_change')) return undefined;
    try {
      const version = await this.packageInfo.getVersion();
      const answer = await this.client.instance.post('/check-version', {
        app_version: version.split('-')[0],
      });
      return CheckVersionResponse.fromJson(answer.data);
    } catch {
      return undefined;
    }
  }
}
