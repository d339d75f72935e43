// The WOFF2 codec's API as the tests use it (the package has no types of its own).
declare module 'wawoff2' {
  export function decompress(woff2: Uint8Array): Promise<Uint8Array>;
}
