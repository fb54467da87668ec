// The bundler picks downloads.native.ts or downloads.web.ts by platform; this entry only gives
// the type checker one module to resolve, with the phone's signatures.
export { saveLinkToDevice, type SaveRequest } from './downloads.native';
