/**
 * Checks the syntax of an e-mail address by scanning its text, without asking whether the domain
 * exists. `isValidEmail` first lets a scanner consume the local part, quoted or made of dotted
 * atoms; the scanner gives the index where that part ends, or -1. The character at that index must
 * be "@", and the rest is checked either as a bracketed IP address or as a domain name. Letters
 * beyond ASCII are accepted on both sides.
 */
const ATOM_SPECIALS = "!#$%&'*+-/=?^_`{|}~";

function isLetterOrDigit(c: string): boolean {
  return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || isDigit(c);
}

function isDigit(c: string): boolean {
  return c >= '0' && c <= '9';
}

function isNonAscii(c: string): boolean {
  return c.charCodeAt(0) >= 128;
}

function isAtomChar(c: string): boolean {
  return isLetterOrDigit(c) || isNonAscii(c) || ATOM_SPECIALS.includes(c);
}

function isLabelStart(c: string): boolean {
  return isLetterOrDigit(c) || isNonAscii(c);
}

function isLabelChar(c: string): boolean {
  return isLabelStart(c) || c === '-';
}

/** One quoted string starting at `start` (a '"'); the index after its closing '"', or -1. */
function skipQuoted(text: string, start: number): number {
  let i = start + 1;
  let escaped = false;
  while (i < text.length) {
    const c = text[i];
    if (c === '\\') {
      // A second backslash ends the escape begun by the first, so a quote after two backslashes
      // closes the string, while a quote after one does not.
      escaped = !escaped;
    } else if (!escaped) {
      if (c === '"') return i + 1;
    } else {
      escaped = false;
    }
    i++;
  }
  return -1;
}

/** Dot-separated atoms starting at `start`; the index after the last atom, or -1 on an empty atom. */
function skipDotAtoms(text: string, start: number): number {
  let i = start;
  for (;;) {
    const atomStart = i;
    while (i < text.length && isAtomChar(text[i])) i++;
    // No progress means a leading, doubled or trailing dot: "a..b" fails at index 2.
    if (i === atomStart) return -1;
    if (text[i] !== '.') return i;
    i++;
  }
}

function isValidDomain(domain: string): boolean {
  const labels = domain.split('.');
  // One label is not enough: "localhost" fails.
  if (labels.length < 2) return false;
  for (const label of labels) {
    if (label.length === 0 || label.length >= 64) return false;
    if (!isLabelStart(label[0]) || label.endsWith('-')) return false;
    for (const c of label) if (!isLabelChar(c)) return false;
  }
  return !isDigit(domain[domain.length - 1]);
}

function isIPv4(text: string): boolean {
  const groups = text.split('.');
  return groups.length === 4 && groups.every((g) => /^[0-9]{1,3}$/.test(g) && Number(g) <= 255);
}

function isIPv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  // An empty side of "::" holds no groups, so "::1" counts one.
  const groupsOf = (part: string): string[] | null => (part === '' ? [] : part.split(':'));
  let count = 0;
  for (let h = 0; h < halves.length; h++) {
    const groups = groupsOf(halves[h]);
    if (groups === null) return false;
    for (let g = 0; g < groups.length; g++) {
      const group = groups[g];
      const isLast = h === halves.length - 1 && g === groups.length - 1;
      if (isLast && group.includes('.')) {
        if (!isIPv4(group)) return false;
        count += 2;
      } else if (/^[0-9a-fA-F]{1,4}$/.test(group)) {
        count += 1;
      } else {
        return false;
      }
    }
  }
  // "::" stands for at least one group, so at most seven may be written beside it; without it
  // there must be exactly eight.
  return halves.length === 2 ? count < 8 : count === 8;
}

function isValidAddressLiteral(literal: string): boolean {
  if (!literal.startsWith('[') || !literal.endsWith(']')) return false;
  const inner = literal.slice(1, -1);
  if (inner.slice(0, 5).toLowerCase() === 'ipv6:') return isIPv6(inner.slice(5));
  return isIPv4(inner);
}

export class ValidatorHelper {
  private constructor() {}

  /** Whether the text is a syntactically valid e-mail address. */
  static isValidEmail(text: string): boolean {
    if (text.length === 0 || text.length > 254) return false;
    const localEnd = text[0] === '"' ? skipQuoted(text, 0) : skipDotAtoms(text, 0);
    // `localEnd` is also the length of the local part, quotes included. When the text ends there,
    // the character read is undefined and the address fails.
    if (localEnd < 0 || localEnd > 64 || text[localEnd] !== '@') return false;
    const domain = text.slice(localEnd + 1);
    if (domain.startsWith('[')) return isValidAddressLiteral(domain);
    return isValidDomain(domain);
  }
}
