/*
 * Checks that asks for no rendering are held separately for each recorder and that giving one back
 * twice has no further effect, by reading the modes each recorder was told.
 */
import { hideFromRecording } from '../hidden_from_recording';
import { RecordingScreenRecorder } from '../recording_screen_recorder';

const modes = (recorder: RecordingScreenRecorder) =>
  recorder.calls().flatMap((call) => (call.kind === 'renderingMode' ? [call.mode] : []));

describe('asks for no rendering', () => {
  it('hold in any order until the last is given back, each once, per recorder', () => {
    const recorder = new RecordingScreenRecorder();
    const other = new RecordingScreenRecorder();
    const below = hideFromRecording(recorder);
    const above = hideFromRecording(recorder);
    const elsewhere = hideFromRecording(other);

    // A page beneath is taken out while the one above stays, and its cleanup runs twice.
    below();
    below();
    const whileAboveStays = modes(recorder).at(-1);
    above();
    elsewhere();

    expect(whileAboveStays).toBe('no_rendering');
    // The first two entries come from the two asks and 'native' from above(). Neither call of
    // below() adds one: at the first another ask is still held, and at the second its own is
    // already gone.
    expect(modes(recorder)).toEqual(['no_rendering', 'no_rendering', 'native']);
    expect(modes(other)).toEqual(['no_rendering', 'native']);
  });
});
