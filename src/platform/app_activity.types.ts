/** Whether the app is in front of the user: on a phone not in the background, on the web a visible page. */
export interface AppActivity {
  isForeground(): boolean;
  /** Calls `listener` with each change between foreground and background; returns the unsubscribe. */
  onChange(listener: (foreground: boolean) => void): () => void;
}
