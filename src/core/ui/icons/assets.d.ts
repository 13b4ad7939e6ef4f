/** A font file: the bundler hands over its asset. */
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
