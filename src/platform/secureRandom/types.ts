/** Random bytes from the platform's secure source (salts). */
export type SecureRandomFacility = { getRandomBytes(count: number): Uint8Array };
