// The customer screens, loaded together as one chunk of the browser build.
export { CustomerCodeScreen } from './CustomerCodeScreen';
export { CustomerHomeScreen } from './CustomerHomeScreen';
