// Vite's `?url` imports give the address of the built file.
declare module '*?url' {
  const url: string;
  export default url;
}
