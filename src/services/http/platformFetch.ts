// On the web the browser's fetch refuses redirects and streams the body by itself.
export { globalFetch as platformFetch } from './globalFetch';
