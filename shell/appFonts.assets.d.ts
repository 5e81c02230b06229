/** A WOFF2 face, to Metro an asset like any other: its import gives the asset's id. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
