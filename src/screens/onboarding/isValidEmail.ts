/**
 * The e-mail format check of the onboarding forms.
 *
 * A hand-written scanner over UTF-16 code units: one scan for two dots together, then one
 * left-to-right pass with a fixed amount of state, so time is linear in the length. A regular expression written straight from the grammar backtracks
 * exponentially on a failing domain like "a.a.a.….1": labels may hold dots, so `(label\.)+` can
 * split the same text in exponentially many ways, and trying them all would freeze the UI thread.
 *
 * Grammar (a-z stands for either case; the whole text must match):
 *
 *   email     = local "@" domain               and nowhere two dots together
 *   local     = atom *("." atom) | quoted
 *   atom      = 1*(a-z | 0-9 | ! # $ % & ' * + - / = ? ^ _ ` { | } ~ | wide)
 *   quoted    = DQUOTE *([fws] qitem) [fws] DQUOTE
 *   fws       = [*TAB CR LF] 1*TAB
 *   qitem     = %x01-08 | %x0B | %x0C | %x0E-1F | %x7F | %x21 | %x23-5B | %x5D-7E | wide
 *             | "\" (%x01-09 | %x0B | %x0C | %x0D-7F | wide)
 *   domain    = 1*(label ".") final ["."]
 *   label     = A | A *M A             A = a-z | 0-9 | wide
 *   final     = B | B *M B             B = a-z | wide
 *                                      M = A | - | . | _ | ~
 *   wide      = %xA0-D7FF | %xF900-FDCF | %xFDF0-FFEF
 *
 * The local part is settled by its first character: a double quote opens the quoted form (a small
 * automaton for the folding white space), anything else is the dot-atom form, which ends at the
 * first "@" since "@" is no atom character.
 *
 * The domain looks ambiguous, but its language is simple. A label may itself hold dots, so two
 * labels joined by a dot ("A…A" + "." + "A…A") form again one label: `label *("." label)` is
 * just `label`. The domain without its optional last dot is therefore `label "." final`, that is
 * a text over M that starts with A, ends with B, and has somewhere a dot with an A right before
 * it and a B right after it (the split point; any such dot will do, since whatever lies on
 * either side is then a label and a final label). Its last character is never a dot, so a final
 * dot is simply dropped first.
 */

const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const QUOTE = 0x22;
const DOT = 0x2e;
const AT = 0x40;
const BACKSLASH = 0x5c;

const ATOM_SYMBOLS = new Set(Array.from("!#$%&'*+-/=?^_`{|}~", (ch) => ch.charCodeAt(0)));
const LABEL_SYMBOLS = new Set(Array.from('-._~', (ch) => ch.charCodeAt(0)));

function isWide(c: number): boolean {
  return (
    (c >= 0x00a0 && c <= 0xd7ff) || (c >= 0xf900 && c <= 0xfdcf) || (c >= 0xfdf0 && c <= 0xffef)
  );
}

function isLetter(c: number): boolean {
  return (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isAtomChar(c: number): boolean {
  return isLetter(c) || isDigit(c) || isWide(c) || ATOM_SYMBOLS.has(c);
}

function isQuotedText(c: number): boolean {
  return (
    (c >= 0x01 && c <= 0x08) ||
    c === 0x0b ||
    c === 0x0c ||
    (c >= 0x0e && c <= 0x1f) ||
    c === 0x7f ||
    c === 0x21 ||
    (c >= 0x23 && c <= 0x5b) ||
    (c >= 0x5d && c <= 0x7e) ||
    isWide(c)
  );
}

function isEscapable(c: number): boolean {
  return (c >= 0x01 && c <= 0x09) || (c >= 0x0b && c <= 0x7f) || isWide(c);
}

/** A: first and last character of a label. */
function isLabelEdge(c: number): boolean {
  return isLetter(c) || isDigit(c) || isWide(c);
}

/** B: first and last character of the final label. */
function isFinalEdge(c: number): boolean {
  return isLetter(c) || isWide(c);
}

/** M: any character of a label. */
function isLabelChar(c: number): boolean {
  return isLabelEdge(c) || LABEL_SYMBOLS.has(c);
}

/** Where the dot-atom local part ends (the index of its "@"), or -1. */
function endOfDotAtom(text: string): number {
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c !== DOT && !isAtomChar(c)) break;
    i++;
  }
  // No two dots together is checked for the whole text, so only the ends remain to be checked.
  if (i === 0 || text.charCodeAt(0) === DOT || text.charCodeAt(i - 1) === DOT) return -1;
  return i;
}

// Folding white space states: what has been read since the last quoted item.
const FWS_NONE = 0; // nothing
const FWS_TABS = 1; // one or more tabs, no line break yet
const FWS_CR = 2; // tabs (maybe none), then CR: LF must follow
const FWS_CRLF = 3; // CR LF: a tab must follow
const FWS_FOLDED = 4; // CR LF and one or more tabs: complete, no further break allowed

/** Where the quoted local part starting at index 0 ends (just past its closing quote), or -1. */
function endOfQuotedString(text: string): number {
  let fws = FWS_NONE;
  for (let i = 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (fws === FWS_CR) {
      if (c !== LF) return -1;
      fws = FWS_CRLF;
    } else if (fws === FWS_CRLF) {
      if (c !== TAB) return -1;
      fws = FWS_FOLDED;
    } else if (c === TAB) {
      if (fws === FWS_NONE) fws = FWS_TABS;
    } else if (c === CR) {
      if (fws === FWS_FOLDED) return -1;
      fws = FWS_CR;
    } else {
      // Any white space read so far is complete: an item or the closing quote comes next.
      fws = FWS_NONE;
      if (c === QUOTE) return i + 1;
      if (c === BACKSLASH) {
        i++;
        if (i >= text.length || !isEscapable(text.charCodeAt(i))) return -1;
      } else if (!isQuotedText(c)) {
        return -1;
      }
    }
  }
  return -1;
}

function isValidDomain(text: string, start: number): boolean {
  let end = text.length;
  if (end > start && text.charCodeAt(end - 1) === DOT) end--;
  // The shortest domain is "A.B".
  if (end - start < 3) return false;
  if (!isLabelEdge(text.charCodeAt(start)) || !isFinalEdge(text.charCodeAt(end - 1))) return false;
  // Both ends are no dots, so a dot always has a neighbour inside the domain on either side.
  let split = false;
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (!isLabelChar(c)) return false;
    if (
      c === DOT &&
      !split &&
      isLabelEdge(text.charCodeAt(i - 1)) &&
      isFinalEdge(text.charCodeAt(i + 1))
    ) {
      split = true;
    }
  }
  return split;
}

export function isValidEmail(text: string): boolean {
  if (text.includes('..')) return false;
  const end = text.charCodeAt(0) === QUOTE ? endOfQuotedString(text) : endOfDotAtom(text);
  if (end < 0 || text.charCodeAt(end) !== AT) return false;
  return isValidDomain(text, end + 1);
}
