// The `qrcode` package's core (the code's modules without its renderers) has the types of the
// package's `create`.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
