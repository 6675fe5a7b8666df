import type { CheckVersionResponse } from '@/app/shared/core/life_cycle_manager/model/check_version_response';
import type { IBreakChangeRepository } from '@/app/shared/core/life_cycle_manager/repository/break_change_repository';

/** A version gate that gives `answer` (nothing by default) and counts how often it was asked. */
export class FakeVersionGate implements IBreakChangeRepository {
  answer: () => Promise<CheckVersionResponse | undefined> = async () => undefined;
  asked = 0;

  get checkVersionResponse(): Promise<CheckVersionResponse | undefined> {
    this.asked += 1;
    return this.answer();
  }

  answerWith(response: CheckVersionResponse | undefined): void {
    this.answer = async () => response;
  }
}

/** An update dialog that records what it was shown with and, like the real one, never closes. */
export function recordingUpdateDialog() {
  const shown: CheckVersionResponse[] = [];
  const show = (response: CheckVersionResponse): Promise<void> => {
    shown.push(response);
    return new Promise<void>(() => undefined);
  };
  return { shown, show };
}
