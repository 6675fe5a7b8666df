/*
 * Holds the file details of a thumbnail and reads and writes them as JSON. fromJson wraps the raw
 * value in a JsonReader and passes it to readTicketFileFields, whose result goes straight into the
 * constructor. That function stands outside the class because an attachment has the same members.
 */
import { JsonReader } from '@/app/shared/model/json_reader';

export interface TicketFileFields {
  id?: number;
  fileName?: string;
  /** Address of the file. */
  contentUrl?: string;
  /** MIME type of the file. */
  contentType?: string;
  size?: number;
  width?: number;
  height?: number;
}

/** A smaller rendition of an attached image. */
export class Thumbnails {
  readonly id?: number;
  readonly fileName?: string;
  readonly contentUrl?: string;
  readonly contentType?: string;
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;

  /**
   * Every field may be missing, so an empty call gives a thumbnail with all of them undefined.
   */
  constructor(fields: TicketFileFields = {}) {
    this.id = fields.id;
    this.fileName = fields.fileName;
    this.contentUrl = fields.contentUrl;
    this.contentType = fields.contentType;
    this.size = fields.size;
    this.width = fields.width;
    this.height = fields.height;
  }

  static fromJson(json: unknown): Thumbnails {
    return new Thumbnails(readTicketFileFields(JsonReader.of(json, 'Thumbnails')));
  }

  toJson(): Record<string, unknown> {
    // "??" replaces only undefined and null, so a size of 0 is written as 0.
    return {
      id: this.id ?? null,
      fileName: this.fileName ?? null,
      contentUrl: this.contentUrl ?? null,
      contentType: this.contentType ?? null,
      size: this.size ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
    };
  }
}

/** The members an attachment shares with its thumbnails. */
export function readTicketFileFields(r: JsonReader): TicketFileFields {
  // Errors carry the name given to the reader, so a bad size is reported under the model being
  // read, such as TicketCommentAttachment.size.
  return {
    id: r.optionalInt('id'),
    fileName: r.optionalText('fileName'),
    contentUrl: r.optionalText('contentUrl'),
    contentType: r.optionalText('contentType'),
    size: r.optionalInt('size'),
    width: r.optionalInt('width'),
    height: r.optionalInt('height'),
  };
}
