// Beside the logger, beneath the platform layers, which write errors to the log too.
export { errorText } from '@/platform/error_text';
