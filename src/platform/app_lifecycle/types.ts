/** "paused" is the app in the background; "resumed" in the foreground. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecyclePlatform {
  /** Calls `listener` on every change of the app's state; gives the unsubscribe. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}
