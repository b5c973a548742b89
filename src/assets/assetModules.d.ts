// Font files are assets: Metro hands their module a reference to the file.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
