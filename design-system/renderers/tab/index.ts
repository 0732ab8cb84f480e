export * from './Tab';
export { tabRegistration } from './registration';
