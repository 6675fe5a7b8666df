// The logger sits beneath the platform layers, which log through it too.
export {
  Logger,
  SECRET_HEADERS,
  debugPrint,
  redactHeaders,
  type LogLevel,
  type LogSink,
} from '@/platform/logger';
