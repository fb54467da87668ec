// The bundler picks fileReader.native.ts or fileReader.web.ts by platform; this entry only gives
// the type checker one module to resolve, with the phone's signatures.
export { readFileAsBase64 } from './fileReader.native';
