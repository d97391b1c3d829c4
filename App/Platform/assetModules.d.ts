/* Files that the browser bundle ships as assets: importing one gives its address. */
declare module '*.db' {
  const url: string;
  export default url;
}

declare module '*.wasm' {
  const url: string;
  export default url;
}

declare module '*.css' {
  const url: string;
  export default url;
}
