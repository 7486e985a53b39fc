import { PlatformError, type DeepLinks, type LinkStreamListener } from './types';

/** Recording fake: the test sets the launch link (or its failure) and drives the stream. */
export class FakeDeepLinks implements DeepLinks {
  initialLink: string | null = null;
  /** 'platform' fails the launch-link read with `PlatformError`, 'other' with a plain error. */
  initialFailure: 'platform' | 'other' | null = null;
  initialReads = 0;
  private readonly listeners = new Set<LinkStreamListener>();

  async getInitialLink(): Promise<string | null> {
    this.initialReads++;
    if (this.initialFailure === 'platform') throw new PlatformError('No launch link available');
    if (this.initialFailure === 'other') throw new Error('Launch link unreadable');
    return this.initialLink;
  }

  subscribe(listener: LinkStreamListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  /** A link arriving while the app runs. */
  emit(url: string | null): void {
    for (const listener of [...this.listeners]) listener.link(url);
  }

  emitError(error: unknown = new Error('stream failed')): void {
    for (const listener of [...this.listeners]) listener.error(error);
  }
}

export function createDeepLinks(): DeepLinks {
  return new FakeDeepLinks();
}
