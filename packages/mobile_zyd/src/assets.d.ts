/** Files the bundler serves as assets answer an asset reference. */
declare module '*.wasm' {
  const asset: number | string | { uri: string };
  export default asset;
}

declare module '*.woff2' {
  const asset: number | string | { uri: string };
  export default asset;
}
