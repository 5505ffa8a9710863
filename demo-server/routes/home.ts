// The home tab's catalogue lives with the services routes; this name stays for the home tab's own tests.
export { discPng, MEDIA_PREFIX, registerServicesRoutes as registerHomeRoutes } from './services';
