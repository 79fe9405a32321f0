/** Control over the phone's launch screen. */
export interface LaunchScreen {
  preventAutoHide(): void;
  hide(): void;
}
