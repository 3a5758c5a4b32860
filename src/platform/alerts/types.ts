export type ButtonStyle = 'cancel' | 'destructive' | 'default';

export type AlertButton = { text: string; style?: ButtonStyle; onPress?: () => void };

export type AlertOptions = {
  /** Whether a tap outside (or Escape, or the back key) may dismiss the alert. Default false. */
  cancelable?: boolean;
  /** Runs when the alert is dismissed without a button. */
  onDismiss?: () => void;
};

/** A prompt button receives the typed text. */
export type PromptButton = { text: string; style?: ButtonStyle; onPress?: (value: string) => void };

export type PromptOptions = AlertOptions & { defaultValue?: string; placeholder?: string };

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

export type PromptText = (title: string, message: string, buttons: PromptButton[], options?: PromptOptions) => void;
