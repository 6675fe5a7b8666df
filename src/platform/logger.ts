/**
 * The app's one leveled logger. Nothing else writes to the console. Callers never pass bodies,
 * tokens, passwords or credential header values; `redactHeaders` is the helper for headers.
 */

export type LogLevel = 'debug' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const sinks = new Set<LogSink>();
let consoleEnabled = process.env.NODE_ENV !== 'test';

function write(level: LogLevel, parts: unknown[]): void {
  const line = parts.map(describe).join(' ');
  for (const sink of sinks) sink(level, line);
  if (!consoleEnabled) return;
  if (level === 'error') console.error(line);
  else console.log(line);
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.toString();
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

export class Logger {
  constructor(private readonly tag?: string) {}

  d(...parts: unknown[]): void {
    write('debug', this.tag ? [`[${this.tag}]`, ...parts] : parts);
  }

  e(...parts: unknown[]): void {
    write('error', this.tag ? [`[${this.tag}]`, ...parts] : parts);
  }

  static addSink(sink: LogSink): () => void {
    sinks.add(sink);
    return () => sinks.delete(sink);
  }

  /** Tests silence the console and read lines through a sink instead. */
  static setConsoleEnabled(enabled: boolean): void {
    consoleEnabled = enabled;
  }
}

/** The debug print of the original code: a debug line without a tag. */
export function debugPrint(...parts: unknown[]): void {
  write('debug', parts);
}

export const SECRET_HEADERS = ['authorization', 'push-registration-token'];

/** Copies headers for a log line with the values of credential headers masked. */
export function redactHeaders(
  headers: Record<string, unknown> | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!headers) return out;
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADERS.includes(name.toLowerCase()) ? '<redacted>' : value;
  }
  return out;
}
