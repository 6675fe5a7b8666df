import { createToken } from '@/app/shared/di/di';

/** Remote feature switches and texts. Reads are synchronous and see the values activated last. */
export interface IToggleConfig {
  init(): Promise<void>;
  getBool(key: string): boolean;
  getText(key: string): string;
  getInt(key: string): number;
  getConfig(key: string): Record<string, unknown>;
}

export const IToggleConfig = createToken<IToggleConfig>('IToggleConfig');
