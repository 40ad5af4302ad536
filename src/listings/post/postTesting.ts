// The post card tests' plugins and signed-in reader, from the shared test kit.
export { testingPlugins as testingApp, type TestingApp } from '../../testing/router';
export { signIn } from '../../testing/session';
