/*
 * Keeps the clipboard in memory, where `setString` both replaces the text and logs it; assigning
 * `text` directly leaves `writes` unchanged.
 */
import type { Clipboard } from './types';

/** An in-memory clipboard that records what was written. */
export class FakeClipboard implements Clipboard {
  text = '';
  writes: string[] = [];

  async hasString(): Promise<boolean> {
    return this.text !== '';
  }

  async getString(): Promise<string> {
    return this.text;
  }

  async setString(text: string): Promise<void> {
    this.writes.push(text);
    this.text = text;
  }
}

export function createClipboard(): Clipboard {
  return new FakeClipboard();
}
