/** A failure answered by the backend, or one the app reports in the backend's terms. */
export class ApiException {
  readonly field?: string;
  readonly message?: string;
  readonly statusCode?: number;
  readonly reason?: string;

  constructor(values: { field?: string; message?: string; statusCode?: number; reason?: string }) {
    this.field = values.field;
    this.message = values.message;
    this.statusCode = values.statusCode;
    this.reason = values.reason;
  }

  toString(): string {
    const text = (value: unknown) => (value === undefined ? 'null' : String(value));
    return (
      `ApiException{field: ${text(this.field)}, message: ${text(this.message)}, ` +
      `statusCode: ${text(this.statusCode)}, reason: ${text(this.reason)}}`
    );
  }
}
