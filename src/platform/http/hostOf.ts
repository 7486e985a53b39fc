// React Native's URL class does not implement `hostname`, so the host is read from the text.
export function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]+\]|[^:/?#]+)/i.exec(url);
  if (!match) throw new Error('The address has no host');
  return match[1].replace(/^\[|\]$/g, '');
}
