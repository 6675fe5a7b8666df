import { BoundedLog } from '../bounded_log';
import { exposeToTests } from '../test_hooks';

import type { IFilePicker, ImageSource } from './file_picker';

export interface InjectedFile {
  name: string;
  type: string;
  /** The file's bytes, base64. */
  base64: string;
}

export type PickRequest = { kind: 'image'; source: ImageSource } | { kind: 'pdf' };

/** What a test queued for the next pick: a file, or `null` for a cancelled picker. */
type Queued = InjectedFile | null;

/**
 * Passes picks on to the platform's pickers and keeps what was asked. Test builds read it as
 * `filePicker.requests()` and queue what the next picks give with `filePicker.inject(file |
 * null)`, since a test cannot drive the system's chooser; a queued file is handed on as the
 * browser picker hands one, so it is uploaded like a real one.
 */
export class InjectableFilePicker implements IFilePicker {
  private readonly requests = new BoundedLog<PickRequest>(50);
  private readonly queued: Queued[] = [];

  constructor(
    private readonly inner: IFilePicker,
    private readonly pathOf: (file: Blob, name: string) => string,
  ) {
    exposeToTests('filePicker', {
      requests: () => this.requests.all(),
      inject: (file: Queued) => {
        this.queued.push(file);
      },
      clear: () => {
        this.requests.clear();
        this.queued.length = 0;
      },
    });
  }

  pickImage(source: ImageSource): Promise<string | undefined> {
    this.requests.add({ kind: 'image', source });
    return this.takeQueued() ?? this.inner.pickImage(source);
  }

  pickPdf(): Promise<string | undefined> {
    this.requests.add({ kind: 'pdf' });
    return this.takeQueued() ?? this.inner.pickPdf();
  }

  private takeQueued(): Promise<string | undefined> | undefined {
    if (this.queued.length === 0) return undefined;
    const file = this.queued.shift()!;
    if (file === null) return Promise.resolve(undefined);
    const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
    return Promise.resolve(this.pathOf(new Blob([bytes], { type: file.type }), file.name));
  }
}
