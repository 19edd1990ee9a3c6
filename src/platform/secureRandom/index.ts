// Cryptographically strong random bytes. Browsers give them through Web Crypto.

export function getRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
