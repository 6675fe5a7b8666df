import { BoundedLog } from '../bounded_log';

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
 * Passes picks on to the platform's pickers and keeps what was asked. A test cannot drive the
 * system's chooser, so it queues what the next picks give instead; a queued file is handed on as
 * the browser's picker hands one, and is uploaded like a real one.
 */
export class InjectableFilePicker implements IFilePicker {
  private readonly asked = new BoundedLog<PickRequest>(50);
  private readonly queued: Queued[] = [];

  constructor(
    private readonly inner: IFilePicker,
    private readonly pathOf: (file: Blob, name: string) => string,
  ) {}

  pickImage(source: ImageSource): Promise<string | undefined> {
    this.asked.add({ kind: 'image', source });
    return this.takeQueued() ?? this.inner.pickImage(source);
  }

  pickPdf(): Promise<string | undefined> {
    this.asked.add({ kind: 'pdf' });
    return this.takeQueued() ?? this.inner.pickPdf();
  }

  requests(): PickRequest[] {
    return this.asked.all();
  }

  /** What the next pick gives: a file, or `null` for a closed chooser. */
  inject(file: Queued): void {
    this.queued.push(file);
  }

  clear(): void {
    this.asked.clear();
    this.queued.length = 0;
  }

  private takeQueued(): Promise<string | undefined> | undefined {
    if (this.queued.length === 0) return undefined;
    const file = this.queued.shift()!;
    if (file === null) return Promise.resolve(undefined);
    const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
    return Promise.resolve(this.pathOf(new Blob([bytes], { type: file.type }), file.name));
  }
}
