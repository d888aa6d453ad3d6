/** Path elements, query values and form values: text, or numbers sent as decimal text. */
export type TextValue = string | number;

export type QueryList = ReadonlyArray<readonly [key: string, value: TextValue]>;

// In a regular expression with the "u" flag a surrogate range matches only unpaired surrogates.
const LONE_SURROGATE = /[\uD800-\uDFFF]/gu;

/**
 * Percent-encodes one value so that it cannot add a query key, a fragment or a path segment.
 * Unpaired surrogates (which `encodeURIComponent` rejects) become U+FFFD, as they do in form bodies.
 */
function encodeValue(value: TextValue): string {
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * "." and ".." are dropped or climb up when an address is resolved, and "%2e" counts as "." there
 * too, so no encoding keeps them in place: such an element is refused. (Any other value that holds
 * a "%" cannot end up as "%2e", since its "%" is encoded.) An empty element is refused as well: it
 * would send "//" and reach another resource, or none, instead of the one asked for.
 */
function encodePathElement(value: TextValue): string {
  const encoded = encodeValue(value);
  if (/^\.{0,2}$/.test(encoded)) {
    throw new RangeError(`"${encoded}" cannot be used as a path element.`);
  }
  return encoded;
}

/**
 * The request address: the base address, then "/" and each path element, then the query in the
 * given order. Every path element and query value is percent-encoded; the base is used as it is.
 */
export function buildUrl(base: string, path: readonly TextValue[], query: QueryList = []): string {
  const pathText = path.map((element) => `/${encodePathElement(element)}`).join('');
  const queryText = query.map(([key, value]) => `${encodeValue(key)}=${encodeValue(value)}`);
  return base + pathText + (queryText.length > 0 ? `?${queryText.join('&')}` : '');
}
