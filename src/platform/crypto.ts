import * as Crypto from 'expo-crypto';

/** `count` bytes from the platform's cryptographic random source. */
export function randomBytes(count: number): Promise<Uint8Array> {
  return Crypto.getRandomBytesAsync(count);
}

/** The SHA-256 digest of the text's UTF-8 bytes, as standard Base64 text. */
export function sha256Base64(text: string): Promise<string> {
  return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: Crypto.CryptoEncoding.BASE64,
  });
}

/** A random version 4 UUID in its usual lower-case text form. */
export function randomUuid(): string {
  return Crypto.randomUUID();
}
