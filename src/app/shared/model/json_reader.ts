/**
 * Strict reading of decoded JSON. A missing key and null are both "absent"; a present value of
 * the wrong type fails the whole decoding. Error texts name the key, never the value, since
 * answers carry personal data and the texts reach the log.
 */

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends Error {
  override name = 'JsonTypeError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly what: string,
  ) {}

  /** Reads `value` as a JSON object named `what` in error texts. */
  static of(value: unknown, what: string): JsonReader {
    if (!isJsonObject(value)) throw new JsonTypeError(`${what} must be a JSON object`);
    return new JsonReader(value, what);
  }

  private present(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  private wrongType(key: string, type: string): JsonTypeError {
    return new JsonTypeError(`${this.what}.${key} must be ${type}`);
  }

  private required<T>(key: string, value: T | undefined, type: string): T {
    if (value === undefined) throw this.wrongType(key, type);
    return value;
  }

  optionalText(key: string): string | undefined {
    const value = this.present(key);
    if (value !== undefined && typeof value !== 'string') throw this.wrongType(key, 'a text');
    return value;
  }

  text(key: string): string {
    return this.required(key, this.optionalText(key), 'a text');
  }

  optionalBool(key: string): boolean | undefined {
    const value = this.present(key);
    if (value !== undefined && typeof value !== 'boolean') throw this.wrongType(key, 'a flag');
    return value;
  }

  bool(key: string): boolean {
    return this.required(key, this.optionalBool(key), 'a flag');
  }

  optionalInt(key: string): number | undefined {
    const value = this.present(key);
    if (value !== undefined && !Number.isInteger(value)) throw this.wrongType(key, 'an integer');
    return value as number | undefined;
  }

  /** A nested object, decoded only when present. */
  optionalObject<T>(key: string, decode: (value: unknown) => T): T | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) throw this.wrongType(key, 'a JSON object');
    return decode(value);
  }

  object<T>(key: string, decode: (value: unknown) => T): T {
    return this.required(key, this.optionalObject(key, decode), 'a JSON object');
  }

  optionalTextList(key: string): string[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
      throw this.wrongType(key, 'a list of texts');
    }
    return value as string[];
  }

  optionalNumber(key: string): number | undefined {
    const value = this.present(key);
    if (value !== undefined && typeof value !== 'number') throw this.wrongType(key, 'a number');
    return value;
  }

  number(key: string): number {
    return this.required(key, this.optionalNumber(key), 'a number');
  }

  /** A list of JSON objects, each decoded in order; one element of another type fails it all. */
  optionalObjectList<T>(key: string, decode: (value: unknown) => T): T[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value) || !value.every(isJsonObject)) {
      throw this.wrongType(key, 'a list of JSON objects');
    }
    return value.map(decode);
  }

  objectList<T>(key: string, decode: (value: unknown) => T): T[] {
    return this.required(key, this.optionalObjectList(key, decode), 'a list of JSON objects');
  }

  /** Reads `value` as a JSON list named `what` whose elements are objects, each decoded in order. */
  static objectList<T>(value: unknown, what: string, decode: (value: unknown) => T): T[] {
    if (!Array.isArray(value) || !value.every(isJsonObject)) {
      throw new JsonTypeError(`${what} must be a list of JSON objects`);
    }
    return value.map(decode);
  }
}
