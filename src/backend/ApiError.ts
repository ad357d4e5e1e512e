/**
 * The failure of every backend call. The message equals the code, a short lower-case snake_case
 * text: "not_configured", "network_error" and "service_unavailable" are made by the client, any
 * other code comes from the server's error answer unchanged.
 */
export class ApiError extends Error {
  readonly code: string;
  /** HTTP status of the answer the failure came from; 0 when no answer was involved. */
  readonly status: number;

  constructor(code: string, status = 0) {
    super(code);
    // Keeps `instanceof ApiError` working where classes extending Error are compiled to functions.
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.code = code;
    this.status = status;
  }
}
