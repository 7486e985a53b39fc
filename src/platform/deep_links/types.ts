export { PlatformError } from '../device_info/types';

/** Listener of the links that reach the running app. */
export interface LinkStreamListener {
  link(url: string | null): void;
  error(error: unknown): void;
}

/** The links that open the app: the one that launched it, and those that come while it runs. */
export interface DeepLinks {
  /** The link the app was launched with, or null. Fails with `PlatformError` when the platform cannot tell. */
  getInitialLink(): Promise<string | null>;
  /** Hears every later link; gives the function that stops listening. */
  subscribe(listener: LinkStreamListener): () => void;
}
