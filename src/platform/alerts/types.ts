export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Alerts {
  /** A system alert; with no buttons it has the system's single dismiss button ("OK"). */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
