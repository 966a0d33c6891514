// The parts of node-forge the protocol needs, imported one by one to keep the bundle small.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/aes';
declare module 'node-forge/lib/sha256';
declare module 'node-forge/lib/sha1';
declare module 'node-forge/lib/hmac';
declare module 'node-forge/lib/util';
