export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertFacility {
  /** The system's own alert dialog. */
  alert(title: string, message: string, buttons: AlertButton[]): void;
}
