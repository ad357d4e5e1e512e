/** A plain object read from storage, the backend, a message or a link; never an array or null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The form of the backend's tokens and codes: 64 lower-case hexadecimal characters. */
export const HEX_64 = /^[0-9a-f]{64}$/;

export function isHexToken(value: unknown): value is string {
  return typeof value === 'string' && HEX_64.test(value);
}

/**
 * The version of a record the backend keeps: a whole number of 0 or more that a double holds
 * exactly (the backend refuses any other, so a save based on it could never succeed).
 */
export function isRecordVersion(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}
