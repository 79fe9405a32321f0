// On the web the system's contrast answer comes at once, at start (contrastAtStart): the app loads
// as it is.
export { App as Root } from './App';
