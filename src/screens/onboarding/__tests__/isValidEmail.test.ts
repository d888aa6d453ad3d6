/*
 * Holds isValidEmail to two standards: tables of hand-picked texts with their expected answers,
 * and random texts on which it must agree with a slower regular expression. That expression grows
 * out of the constants below, from character sets through atoms, quoted strings and labels to a
 * whole address, so a change to one constant reaches the patterns built on it. The random tests
 * first try loose characters, then texts built to the grammar's shape, then the same texts with
 * one character changed, so that both accepted and refused texts occur.
 */
import fc from 'fast-check';

import { isValidEmail } from '../isValidEmail';

// Reference: the grammar written clause by clause as a backtracking regular expression, plus the
// two-dots rule. Correct but exponential on some inputs, so it only ever sees short texts here.
const WIDE = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
/**
 * The doubled backslashes survive the template literal as single ones, which the RegExp
 * constructor then reads. Capital letters are missing here and in the sets below because the final
 * expression ignores case.
 */
const ATOM = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${WIDE}]+`;
const DOT_ATOM = `${ATOM}(?:\\.${ATOM})*`;
/**
 * Tab, LF, CR, space, the double quote and the backslash are left out, as is NUL. A quote or
 * backslash therefore has to come through QPAIR, and a tab through FWS or QPAIR.
 */
const QTEXT = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${WIDE}]`;
/**
 * A backslash and exactly one character after it. NUL, LF and U+0080 to U+009F stay refused even
 * when escaped, while space, tab, CR and the quote become allowed.
 */
const QPAIR = `\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${WIDE}]`;
/**
 * Has to end in at least one tab, and holds at most one CR LF. A space does not count as white
 * space here.
 */
const FWS = '(?:\\t*\\r\\n)?\\t+';
/**
 * White space is optional before each item and once more before the closing quote. Since an item
 * must stand between two such places, two folds in a row cannot match, while "" and a string of
 * tabs alone can.
 */
const QUOTED = `"(?:(?:${FWS})?(?:${QTEXT}|${QPAIR}))*(?:${FWS})?"`;
const A = `[a-z0-9${WIDE}]`;
const B = `[a-z${WIDE}]`;
/**
 * The dot belongs to the inside of a label, so in x.b-.c the final label can be b-.c, whose hyphen
 * is then not at an edge. It also lets one dot be read either as a separator or as part of a
 * label, which is where the many backtracking paths come from.
 */
const M = `[a-z0-9\\-._~${WIDE}]`;
const LABEL = `(?:${A}|${A}${M}*${A})`;
/**
 * Differs from LABEL in its two edges, which may not be digits: c1 and 1c fail as final labels,
 * though 1c passes before the last one.
 */
const FINAL = `(?:${B}|${B}${M}*${B})`;
/**
 * At least one label with its dot must precede the final label, so localhost fails. The last dot
 * is optional and can occur once, because a final label cannot itself end in a dot.
 */
const DOMAIN = `(?:${LABEL}\\.)+${FINAL}\\.?`;
/**
 * Without the m flag, $ matches at the very end alone, so a trailing line feed is refused. Without
 * the u flag, an emoji is tested as two surrogate code units, neither of which is in WIDE.
 */
const REFERENCE = new RegExp(`^(?:${DOT_ATOM}|${QUOTED})@${DOMAIN}$`, 'i');

function reference(text: string): boolean {
  return REFERENCE.test(text) && !text.includes('..');
}

describe('isValidEmail', () => {
  describe('dot-atom local part and domain', () => {
    // %j prints the text as JSON, which keeps quotes, control characters and trailing spaces
    // readable in the test names.
    it.each([
      ['a plain address', 'user@example.com', true],
      ['the shortest address', 'a@b.c', true],
      ['dotted atoms', 'first.middle.last@example.com', true],
      ['every atom symbol', "!#$%&'*+-/=?^_`{|}~@example.com", true],
      ['capital letters', 'User.Name@Example.COM', true],
      ['mixed-case final label', 'a@b.cOm', true],
      ['no local part', '@example.com', false],
      ['no domain', 'user@', false],
      ['no at sign', 'user.example.com', false],
      ['two at signs', 'a@b@example.com', false],
      ['a local part beginning with a dot', '.user@example.com', false],
      ['a local part ending with a dot', 'user.@example.com', false],
      ['a local part that is only a dot', '.@example.com', false],
      ['a space in the local part', 'us er@example.com', false],
      ['a character outside the atom set', 'us(er@example.com', false],
      ['a double quote inside a dot-atom', 'a"b"@example.com', false],
    ])('%s: %j → %s', (_label, text, expected) => {
      expect(isValidEmail(text)).toBe(expected);
    });
  });

  describe('domain', () => {
    it.each([
      ['a domain without any dot', 'user@localhost', false],
      ['a one-letter final label', 'user@example.c', true],
      ['a one-letter label and final label', 'user@e.c', true],
      ['one final dot', 'user@example.com.', true],
      ['two final dots', 'user@example.com..', false],
      ['only a final dot after a single label', 'user@example.', false],
      ['a final label ending in a digit', 'user@example.c1', false],
      ['a final label starting with a digit', 'user@example.1c', false],
      ['an all-digit final label', 'user@example.123', false],
      ['an all-digit label before the final one', 'user@123.example', true],
      ['several digit labels', 'user@10.0.0.example', true],
      ['a label beginning with a hyphen', 'user@-example.com', false],
      ['a label ending with a hyphen', 'user@example-.com', false],
      ['a final label beginning with a hyphen', 'user@example.-com', false],
      ['a final label ending with a hyphen', 'user@example.com-', false],
      ['hyphens inside labels', 'user@my-host.my-domain.org', true],
      ['_ and ~ inside a label', 'user@a_b~c.org', true],
      ['a label ending with an underscore', 'user@example_.com', false],
      ['a domain beginning with a dot', 'user@.example.com', false],
      ['a dot right after the at sign and a hyphen', 'user@-.com', false],
      ['a final label that holds a dot after a hyphen', 'user@x.b-.c', true],
      ['no split dot between A and B', 'user@b.-c', false],
      ['a space in the domain', 'user@exa mple.com', false],
      ['a symbol not allowed in a label', 'user@exa!mple.com', false],
      ['an at sign in the domain', 'user@exa@mple.com', false],
    ])('%s: %j → %s', (_label, text, expected) => {
      expect(isValidEmail(text)).toBe(expected);
    });
  });

  describe('dots and surrounding space', () => {
    // Nothing is trimmed before the check, so one space or line feed at either end is enough to
    // refuse. The two-dots rule looks at raw text: escaping the first dot, or putting both in
    // quotes, does not help.
    it.each([
      ['two dots in the local part', 'us..er@example.com', false],
      ['two dots in the domain', 'user@example..com', false],
      ['two dots inside a quoted string', '"a..b"@example.com', false],
      ['an escaped dot beside a dot', '"a\\..b"@example.com', false],
      ['a trailing space', 'user@example.com ', false],
      ['a leading space', ' user@example.com', false],
      ['a trailing line feed', 'user@example.com\n', false],
      ['the empty text', '', false],
    ])('%s: %j → %s', (_label, text, expected) => {
      expect(isValidEmail(text)).toBe(expected);
    });
  });

  describe('wide characters', () => {
    // Each boundary is tried from both sides where it matters, as with U+009F refused and U+00A0
    // accepted. Keep such pairs when a range changes, since a bound that is off by one shows up
    // nowhere else in these tables.
    it.each([
      ['Vietnamese letters', 'người.dùng@việt.nam', true],
      ['CJK local part and final label', '用户@例子.中国', true],
      ['a single wide final label', 'user@example.中', true],
      ['a wide character after a digit label', 'user@1.é', true],
      ['U+00A0 (lowest wide)', '\u00a0@example.com', true],
      ['U+009F (just below)', '\u009f@example.com', false],
      ['U+D7FF (highest below the surrogates)', '\ud7ff@example.com', true],
      ['U+F900 (start of the second range)', 'a@b.\uf900', true],
      ['U+F8FF (private use, below it)', 'a@b.\uf8ff', false],
      ['U+FDCF (end of the second range)', '\ufdcf@example.com', true],
      ['U+FDD0 (gap)', '\ufdd0@example.com', false],
      ['U+FDEF (gap)', 'a@b.\ufdef', false],
      ['U+FDF0 (start of the third range)', 'a@b.\ufdf0', true],
      ['U+FFEF (end of the third range)', '\uffef@example.com', true],
      ['U+FFF0 (above it)', 'a@b.\ufff0', false],
      ['an emoji in the local part', 'user😀@example.com', false],
      ['an emoji in a label', 'user@ex😀.com', false],
      ['an emoji as the final label', 'user@example.😀', false],
      ['a lone high surrogate', '\ud800@example.com', false],
      ['a lone low surrogate in the domain', 'user@example.\udfff', false],
    ])('%s: %j → %s', (_label, text, expected) => {
      expect(isValidEmail(text)).toBe(expected);
    });
  });

  describe('quoted local part', () => {
    it.each([
      ['a plain quoted string', '"john"@example.com', true],
      ['an empty quoted string', '""@example.com', true],
      ['an at sign and dots inside', '"a@b.c"@example.com', true],
      ['a dot at both ends inside', '".a."@example.com', true],
      ['a space', '"john doe"@example.com', false],
      ['only a space', '" "@example.com', false],
      ['an unclosed quote', '"john@example.com', false],
      ['text after the closing quote', '"john"x@example.com', false],
      ['a dot after the closing quote', '"john".x@example.com', false],
      ['a quoted domain', 'a@"b".com', false],
      ['a wide character', '"é中"@example.com', true],
      ['an emoji', '"😀"@example.com', false],
    ])('%s: %j → %s', (_label, text, expected) => {
      expect(isValidEmail(text)).toBe(expected);
    });

    it.each([
      ['an escaped quote', '"a\\"b"@example.com', true],
      ['an escaped backslash', '"a\\\\b"@example.com', true],
      ['an escaped space', '"a\\ b"@example.com', true],
      ['an escaped tab', '"a\\\tb"@example.com', true],
      ['an escaped CR', '"a\\\rb"@example.com', true],
      ['an escaped DEL', '"\\\u007f"@example.com', true],
      ['an escaped U+0001', '"\\\u0001"@example.com', true],
      ['an escaped wide character', '"\\é"@example.com', true],
      ['an escaped LF', '"a\\\nb"@example.com', false],
      ['an escaped NUL', '"\\\u0000"@example.com', false],
      ['an escaped U+0080', '"\\\u0080"@example.com', false],
      ['an escaped surrogate', '"\\\ud83d\ude00"@example.com', false],
      ['an escape that swallows the closing quote', '"a\\"@example.com', false],
      ['a backslash at the very end', '"a\\', false],
      ['a bare backslash', '"a\\b\\"@example.com', false],
    ])('%s: %j → %s', (_label, text, expected) => {
      expect(isValidEmail(text)).toBe(expected);
    });

    // A fold is CR LF with at least one tab after it, and tabs may precede it. The accepted row
    // with three folds has an item between each two, unlike the refused row with two folds.
    it.each([
      ['a tab before an item', '"\ta"@example.com', true],
      ['tabs before the closing quote', '"a\t\t"@example.com', true],
      ['only white space', '"\t"@example.com', true],
      ['CR LF and a tab', '"\r\n\ta"@example.com', true],
      ['tabs, CR LF, tabs', '"\t\t\r\n\t\ta"@example.com', true],
      ['a fold before the closing quote', '"a\r\n\t"@example.com', true],
      ['a fold before every item', '"\r\n\ta\r\n\tb\r\n\t"@example.com', true],
      ['CR LF without a following tab', '"\r\na"@example.com', false],
      ['CR LF and a space', '"\r\n a"@example.com', false],
      ['two folds in a row', '"\r\n\t\r\n\ta"@example.com', false],
      ['a bare CR', '"\ra"@example.com', false],
      ['a bare LF', '"\na"@example.com', false],
      ['LF CR', '"\n\r\ta"@example.com', false],
      ['a space before the fold', '" \r\n\ta"@example.com', false],
      ['a fold cut off by the end of the text', '"\r\n', false],
      ['a tab in a dot-atom', 'a\tb@example.com', false],
    ])('folding white space, %s: %j → %s', (_label, text, expected) => {
      expect(isValidEmail(text)).toBe(expected);
    });

    it.each([
      ['U+0001 to U+0008', '"\u0001\u0002\u0003\u0004\u0005\u0006\u0007\u0008"@example.com', true],
      ['U+000B and U+000C', '"\u000b\u000c"@example.com', true],
      ['U+000E to U+001F', '"\u000e\u0015\u001f"@example.com', true],
      ['DEL', '"\u007f"@example.com', true],
      ['NUL', '"\u0000"@example.com', false],
      ['U+0080', '"\u0080"@example.com', false],
      ['U+009F', '"\u009f"@example.com', false],
      ['a control character in a dot-atom', 'a\u0001b@example.com', false],
      ['a NUL in a dot-atom', 'a\u0000@example.com', false],
      ['a control character in the domain', 'a@exa\u0001mple.com', false],
    ])('control characters, %s: %j → %s', (_label, text, expected) => {
      expect(isValidEmail(text)).toBe(expected);
    });
  });

  it('checks itself against the reference on its own examples', () => {
    // Guards the reference: it must accept and reject like the hand-picked cases above.
    expect(reference('user@example.com.')).toBe(true);
    // Covers several clauses at once: a tab, CR LF and tab as one fold, the item a, an escaped
    // quote, the closing quote, then x as a label and b-.c as the final one.
    expect(reference('"\t\r\n\ta\\""@x.b-.c')).toBe(true);
    expect(reference('user@example.c1')).toBe(false);
    expect(reference('"\r\n\t\r\n\ta"@example.com')).toBe(false);
  });
});

describe('isValidEmail against the reference grammar', () => {
  // Has members for the separate clauses: letters, a digit, a wide letter, quote and backslash,
  // and the three characters of a fold. The space is there because it passes solely after a
  // backslash.
  const ALPHABET = [
    'a',
    'B',
    'z',
    '1',
    '.',
    '@',
    '-',
    '_',
    '~',
    '"',
    '\\',
    '\t',
    '\r',
    '\n',
    ' ',
    'é',
    '+',
  ];
  const anyChar = fc.constantFrom(...ALPHABET);
  // The length is kept small for the sake of the reference, whose running time can grow steeply
  // with the number of dots.
  const shortText = (maxLength: number) => fc.string({ unit: anyChar, maxLength });

  it('agrees on arbitrary short texts', () => {
    // The property fails when it returns false, and fast-check then shrinks the text to a smaller
    // one on which the two still disagree.
    fc.assert(
      fc.property(shortText(12), (text) => isValidEmail(text) === reference(text)),
      { numRuns: 5000 },
    );
  });

  it('agrees on texts made of two halves around an at sign', () => {
    // Each half leans towards the characters that matter on its side.
    const localChar = fc.constantFrom('a', 'a', 'B', '1', '.', '+', '~', '"', '\\', '\t', 'é', ' ');
    // Repeated entries are drawn more often; the dot is doubled because a domain needs at least
    // one. The at sign is included so that texts with a second one also occur.
    const domainChar = fc.constantFrom('a', 'a', 'B', 'é', '1', '.', '.', '-', '_', '~', ' ', '@');
    const localText = fc.string({ unit: localChar, maxLength: 5 });
    const domainText = fc.string({ unit: domainChar, maxLength: 7 });
    fc.assert(
      fc.property(localText, domainText, (local, domain) => {
        const text = `${local}@${domain}`;
        return isValidEmail(text) === reference(text);
      }),
      { numRuns: 5000 },
    );
  });

  // Generators that build texts of the grammar's shape, so that the true side is exercised.
  const atomChar = fc.constantFrom('a', 'Z', '0', '!', '#', "'", '+', '-', '/', '=', '`', '~', 'é');
  // At least one character per atom, so that joining atoms with dots cannot yield two dots
  // together or a dot at either end.
  const atom = fc.string({ unit: atomChar, minLength: 1, maxLength: 3 });
  const dotAtom = fc.array(atom, { minLength: 1, maxLength: 3 }).map((atoms) => atoms.join('.'));
  const quotedItem = fc.oneof(
    fc.constantFrom('a', 'Q', '.', '@', '!', '#', '[', ']', '~', '\u0001', '\u007f', 'é'),
    fc.constantFrom('"', '\\', ' ', '\t', '\r', '.', 'é', '\u007f').map((c) => `\\${c}`),
  );
  // Mirrors FWS: each choice that is not empty ends in a tab. The empty one is listed twice to
  // favour items without white space.
  const fws = fc.constantFrom('', '', '\t', '\t\t', '\r\n\t', '\t\r\n\t\t');
  // Follows QUOTED piece by piece: up to three items, each with its white space in front, then
  // white space before the closing quote. No items and empty white space give "".
  const quoted = fc
    .tuple(fc.array(fc.tuple(fws, quotedItem), { maxLength: 3 }), fws)
    .map(([items, last]) => `"${items.map(([w, item]) => w + item).join('')}${last}"`);
  const labelInner = fc.string({
    unit: fc.constantFrom('a', '7', '-', '.', '_', '~', 'é'),
    maxLength: 3,
  });
  // Gives a single edge character, or two edges around an inner part that may be empty. Hyphens,
  // dots, _ and ~ come from the inner part alone and so cannot land on an edge.
  const edged = (edge: fc.Arbitrary<string>) =>
    fc.oneof(
      edge,
      fc.tuple(edge, labelInner, edge).map((parts) => parts.join('')),
    );
  const label = edged(fc.constantFrom('a', 'Q', '7', 'é'));
  const finalLabel = edged(fc.constantFrom('a', 'Q', 'é', '中'));
  // Labels a and Q7 with the final label é and a true flag give a.Q7.é. with its closing dot.
  const domain = fc
    .tuple(fc.array(label, { minLength: 1, maxLength: 3 }), finalLabel, fc.boolean())
    .map(([labels, last, dot]) => `${labels.map((l) => `${l}.`).join('')}${last}${dot ? '.' : ''}`);
  const wellShaped = fc
    .tuple(fc.oneof(dotAtom, quoted), domain)
    .map(([local, host]) => `${local}@${host}`);

  it('accepts every well-shaped text that has no two dots together', () => {
    fc.assert(
      fc.property(wellShaped, (text) => {
        // These texts break no other clause, so two dots together, from a quoted string or the
        // inside of a label, are the sole reason to refuse one.
        expect(isValidEmail(text)).toBe(!text.includes('..'));
        expect(reference(text)).toBe(isValidEmail(text));
      }),
      { numRuns: 3000 },
    );
  });

  it('agrees on well-shaped texts with one character changed', () => {
    const edit = fc.tuple(fc.nat(), anyChar, fc.constantFrom('replace', 'insert', 'delete'));
    fc.assert(
      fc.property(wellShaped, edit, (text, [at, c, kind]) => {
        const i = at % (text.length + 1);
        const tail = kind === 'insert' ? text.slice(i) : text.slice(i + 1);
        const edited = text.slice(0, i) + (kind === 'delete' ? '' : c) + tail;
        // No fixed answer is possible, because a changed text may still be valid, as when a letter
        // is inserted into an atom; the reference decides.
        return isValidEmail(edited) === reference(edited);
      }),
      { numRuns: 5000 },
    );
  });
});
