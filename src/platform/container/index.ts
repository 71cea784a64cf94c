export { Container, container, put, find, lazyPut, isRegistered } from './container';
export type { PutOptions, Type } from './container';
