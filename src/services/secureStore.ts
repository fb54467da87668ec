// The bundler picks secureStore.native.ts or secureStore.web.ts by platform; this entry only
// gives the type checker one module to resolve, with the phone's signatures.
export { readSecureValue, writeSecureValue, removeSecureValue } from './secureStore.native';
