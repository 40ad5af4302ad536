declare module '@iabtcf/stub' {
  /** Installs the IAB TCF v2 stub (`__tcfapi` queue and the "__tcfapiLocator" frame). */
  const installTcfStub: () => void;
  export default installTcfStub;
}
