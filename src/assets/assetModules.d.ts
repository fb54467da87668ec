// An imported picture is the number the bundler gives the built-in asset.
declare module '*.png' {
  const asset: number;
  export default asset;
}
