/** Told of every error that escaped its caller: a throw nobody caught or a rejection nobody handled. */
export type UncaughtErrorListener = (error: unknown) => void;
