/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

declare module '@iabtcf/stub' {
  /** Installs the IAB TCF v2 stub: `__tcfapi` queueing calls and the "__tcfapiLocator" frame. */
  function installStub(): void;
  export = installStub;
}
