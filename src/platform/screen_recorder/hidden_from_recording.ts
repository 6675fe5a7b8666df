import { type IScreenRecorder, RenderingMode } from './screen_recorder';

/**
 * Pages that show private data (passwords, what the resident writes, the confidential channel)
 * ask the recorder for no rendering while they are open. The pages beneath a page stay mounted,
 * so a page that closes must not turn rendering back on under a page that asked for it too: each
 * ask holds until its page gives it back, and native rendering returns only once none is held.
 * Asks are counted per recorder.
 */
const heldAsks = new WeakMap<IScreenRecorder, Set<symbol>>();

/** Asks for no rendering; the returned function gives the ask back (once, however often called). */
export function hideFromRecording(recorder: IScreenRecorder): () => void {
  let held = heldAsks.get(recorder);
  if (!held) {
    held = new Set();
    heldAsks.set(recorder, held);
  }
  const asks = held;
  const ask = Symbol('no rendering');
  asks.add(ask);
  recorder.setRenderingMode(RenderingMode.noRendering);
  return () => {
    if (!asks.delete(ask)) return;
    if (asks.size === 0) recorder.setRenderingMode(RenderingMode.native);
  };
}
