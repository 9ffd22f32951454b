// Metro turns an image import into an asset number, Vite into the file's URL.
declare module '*.png' {
  const source: number | string;
  export default source;
}
