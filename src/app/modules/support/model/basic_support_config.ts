import type { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { JsonReader } from '@/app/shared/model/json_reader';
import { errorText } from '@/app/shared/utils/error_text';
import { Logger } from '@/app/shared/utils/logger';

import { BasicActionConfig } from './basic_action_config';

export const BASIC_SUPPORT_CONFIG_KEY = 'basic_support_config';

const logger = new Logger('BasicSupportConfig');

/** The contact page shown while ticket support is off, as the remote configuration describes it. */
export class BasicSupportConfig {
  constructor(
    readonly title: string,
    readonly message: string,
    /** The contact sentence takes the first as the WhatsApp contact and the second as the e-mail. */
    readonly actions: BasicActionConfig[],
    /** What the page's button does. */
    readonly actionButton: BasicActionConfig,
  ) {}

  /** Every key is required. */
  static fromJson(json: unknown): BasicSupportConfig {
    const r = JsonReader.of(json, 'BasicSupportConfig');
    return new BasicSupportConfig(
      r.text('title'),
      r.text('message'),
      r.objectList('actions', (action) => BasicActionConfig.fromJson(action)),
      r.object('actionButton', (action) => BasicActionConfig.fromJson(action)),
    );
  }

  /**
   * The configuration as the remote value holds it now, or undefined when the value is missing,
   * is not a JSON object or does not read as a complete configuration.
   */
  static read(toggles: IToggleConfig): BasicSupportConfig | undefined {
    try {
      return BasicSupportConfig.fromJson(toggles.getConfig(BASIC_SUPPORT_CONFIG_KEY));
    } catch (error) {
      logger.d(`The remote "${BASIC_SUPPORT_CONFIG_KEY}" cannot be shown: ${errorText(error)}`);
      return undefined;
    }
  }
}
