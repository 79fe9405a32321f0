export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface Analytics {
  logScreenView(view: ScreenView): Promise<void>;
}
