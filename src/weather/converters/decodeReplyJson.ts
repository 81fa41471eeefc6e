import { JsonReadError } from './JsonReadError';

/*
 * The weather service writes whole reals as 21.0, and an integer field must refuse them, but JSON.parse gives 21 for
 * both. Rather than parse in JavaScript (several times slower than the engine's parser), the UTF-8 bytes are edited
 * before JSON.parse: each number token written with an exponent or with a fraction of zeros becomes the text
 * "\u0000" + token, which the field readers turn back into a real and an integer reader refuses.
 *
 * The quick pass finds those tokens from their dots and exponent letters and checks only the characters around
 * them (a number outside a text follows ":", "," or "[" and is followed by ",", "]", "}" or a blank). It cannot see
 * whether a match sits inside a text; if one does, the quotes it adds end that text early and leave a backslash
 * outside any text, which no JSON may contain, so JSON.parse is certain to fail. Only then does the exact pass run,
 * which follows every text from its opening to its closing quote.
 */

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const SMALL_E = 0x65;
const CAPITAL_E = 0x45;
const MARK_PREFIX = new Uint8Array([QUOTE, BACKSLASH, 0x75, ZERO, ZERO, ZERO, ZERO]); // "\u0000
const MARK_LENGTH = MARK_PREFIX.length + 1;

const isDigit = (byte: number | undefined): boolean => byte !== undefined && byte >= ZERO && byte <= 0x39;
const isBlank = (byte: number | undefined): boolean =>
  byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;
const isExponent = (byte: number | undefined): boolean => byte === SMALL_E || byte === CAPITAL_E;
const endsValue = (byte: number | undefined): boolean =>
  byte === 0x2c || byte === 0x5d || byte === 0x7d || byte === undefined || isBlank(byte);
const startsValue = (byte: number | undefined): boolean => byte === 0x3a || byte === 0x2c || byte === 0x5b;

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Parses the UTF-8 bytes of a weather reply, keeping whole reals apart from integers. */
export function decodeReplyJson(bytes: Uint8Array): unknown {
  refuseTextsStartingWithNul(bytes);
  const quick = quickTokens(bytes);
  if (quick.length === 0) return JSON.parse(utf8.decode(bytes));
  try {
    return JSON.parse(utf8.decode(withMarks(bytes, quick)));
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
  }
  return JSON.parse(utf8.decode(withMarks(bytes, exactTokens(bytes))));
}

/** The same for a reply already decoded to text. */
export function parseReplyJson(text: string): unknown {
  return decodeReplyJson(new TextEncoder().encode(text));
}

// A reply text that itself starts with U+0000 would be taken for a marked real; no service text does, so such a
// reply is refused rather than misread.
function refuseTextsStartingWithNul(bytes: Uint8Array): void {
  for (let at = bytes.indexOf(BACKSLASH); at !== -1; at = bytes.indexOf(BACKSLASH, at + 1)) {
    if (bytes[at - 1] !== QUOTE) continue;
    let same = true;
    for (let k = 1; k < MARK_PREFIX.length && same; k++) same = bytes[at - 1 + k] === MARK_PREFIX[k];
    if (same) throw JsonReadError.wrongType('no text starting with U+0000', 'one');
  }
}

/** Start and end offsets, flattened, of the number tokens to mark, in order. */
type Tokens = number[];

function quickTokens(bytes: Uint8Array): Tokens {
  const tokens: Tokens = [];
  for (let dot = bytes.indexOf(DOT); dot !== -1; dot = bytes.indexOf(DOT, dot + 1)) {
    if (isDigit(bytes[dot - 1])) addIfOutsideText(bytes, dot, tokens);
  }
  const fromDots = tokens.length;
  for (const letter of [SMALL_E, CAPITAL_E]) {
    for (let at = bytes.indexOf(letter); at !== -1; at = bytes.indexOf(letter, at + 1)) {
      // Exponents after a fraction were met at their dot.
      if (isDigit(bytes[at - 1]) && !hasFraction(bytes, at)) addIfOutsideText(bytes, at, tokens);
    }
  }
  return tokens.length > fromDots ? sortPairs(tokens) : tokens;
}

function hasFraction(bytes: Uint8Array, exponent: number): boolean {
  let at = exponent - 1;
  while (isDigit(bytes[at])) at--;
  return bytes[at] === DOT;
}

/** `at` is the dot or the exponent letter of a token whose digits precede it. */
function addIfOutsideText(bytes: Uint8Array, at: number, tokens: Tokens): void {
  const end = tokenEnd(bytes, at);
  if (end === -1 || !endsValue(bytes[end])) return;
  let start = at - 1;
  while (isDigit(bytes[start - 1])) start--;
  if (bytes[start - 1] === MINUS) start--;
  let before = start - 1;
  while (isBlank(bytes[before])) before--;
  if (startsValue(bytes[before])) tokens.push(start, end);
}

/** The end of a token marked for a whole fraction or an exponent, or -1 when the token needs no mark. */
function tokenEnd(bytes: Uint8Array, at: number): number {
  let end = at;
  let wholeFraction = false;
  if (bytes[end] === DOT) {
    end++;
    if (!isDigit(bytes[end])) return -1;
    wholeFraction = true;
    for (; isDigit(bytes[end]); end++) if (bytes[end] !== ZERO) wholeFraction = false;
  }
  if (isExponent(bytes[end])) {
    end++;
    if (bytes[end] === MINUS || bytes[end] === PLUS) end++;
    if (!isDigit(bytes[end])) return -1;
    while (isDigit(bytes[end])) end++;
    return end;
  }
  return wholeFraction ? end : -1;
}

function sortPairs(tokens: Tokens): Tokens {
  const pairs: [number, number][] = [];
  for (let i = 0; i < tokens.length; i += 2) pairs.push([tokens[i] as number, tokens[i + 1] as number]);
  pairs.sort((a, b) => a[0] - b[0]);
  return pairs.flat();
}

/** Every number token outside texts that needs a mark, following the texts quote by quote. */
function exactTokens(bytes: Uint8Array): Tokens {
  const tokens: Tokens = [];
  let at = 0;
  while (at < bytes.length) {
    const byte = bytes[at];
    if (byte === QUOTE) {
      at = textEnd(bytes, at);
    } else if (byte === MINUS || isDigit(byte)) {
      const start = at;
      at++;
      while (isDigit(bytes[at])) at++;
      const end = bytes[at] === DOT || isExponent(bytes[at]) ? tokenEnd(bytes, at) : -1;
      if (end !== -1) {
        tokens.push(start, end);
        at = end;
      }
    } else {
      at++;
    }
  }
  return tokens;
}

/** The offset after the quote that closes the text opened at `open`; the end of input when it never closes. */
function textEnd(bytes: Uint8Array, open: number): number {
  let close = bytes.indexOf(QUOTE, open + 1);
  while (close !== -1) {
    let backslashes = 0;
    while (bytes[close - 1 - backslashes] === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return close + 1;
    close = bytes.indexOf(QUOTE, close + 1);
  }
  return bytes.length;
}

function withMarks(bytes: Uint8Array, tokens: Tokens): Uint8Array {
  const out = new Uint8Array(bytes.length + (tokens.length / 2) * MARK_LENGTH);
  let from = 0;
  let to = 0;
  for (let i = 0; i < tokens.length; i += 2) {
    const start = tokens[i] as number;
    const end = tokens[i + 1] as number;
    out.set(bytes.subarray(from, start), to);
    to += start - from;
    out.set(MARK_PREFIX, to);
    to += MARK_PREFIX.length;
    out.set(bytes.subarray(start, end), to);
    to += end - start;
    out[to++] = QUOTE;
    from = end;
  }
  out.set(bytes.subarray(from), to);
  return out;
}
