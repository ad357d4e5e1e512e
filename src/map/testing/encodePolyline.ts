/** Google's encoding of one signed value in units of 1e-5 degrees. */
export function encodeValue(units: number): string {
  let rest = units < 0 ? -2 * units - 1 : 2 * units;
  let text = '';
  while (rest >= 32) {
    text += String.fromCharCode(32 + (rest % 32) + 63);
    rest = Math.floor(rest / 32);
  }
  return text + String.fromCharCode(rest + 63);
}
