/** The part of the whatwg-fetch polyfill (React Native's `fetch`) that the request tests use. */
declare module 'whatwg-fetch' {
  export const fetch: typeof globalThis.fetch;
}
