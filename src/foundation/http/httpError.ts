export const UNKNOWN_MESSAGE = 'UNKNOWN MESSAGE';

/** A failed backend call: a backend code, an HTTP status or one of the client's own codes (4500–4506). */
export class HttpError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  override toString(): string {
    return `HttpError{code: ${this.code}, message: ${this.message}}`;
  }
}

export function unknownHttpError(): HttpError {
  return new HttpError(4500, UNKNOWN_MESSAGE);
}
