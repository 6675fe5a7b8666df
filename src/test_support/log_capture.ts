import { Logger } from '@/app/shared/utils/logger';

/** The lines logged during each test of the enclosing block, cleared before every test. */
export function captureLog(): string[] {
  const lines: string[] = [];
  let remove: () => void = () => undefined;
  beforeEach(() => {
    lines.length = 0;
    remove = Logger.addSink((_level, line) => lines.push(line));
  });
  afterEach(() => remove());
  return lines;
}
