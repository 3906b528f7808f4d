export interface RandomSource {
  /** `count` bytes from a cryptographic source. */
  bytes(count: number): Uint8Array;
}
