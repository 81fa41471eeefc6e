import { SOURCE_FORM_KEYS } from './sourceFormKeys';

/*
 * The weather service writes whole reals as 21.0, and an integer field must refuse them, but JSON.parse gives 21 for
 * both. Parsing in JavaScript instead would cost several times the engine's parser, and a JSON.parse reviver with
 * the source text about fourteen times. So the text goes to JSON.parse as it is, unless a number token written with
 * an exponent or with a fraction of zeros stands under a key where the written form matters (`SOURCE_FORM_KEYS`):
 * such a token becomes the text "\u000b" + token, which the readers of those fields refuse or keep as written.
 * A text of the reply that starts with that character is set apart first, so it is never read as a marked token.
 *
 * The quick pass finds candidate tokens from their dots and exponent letters and checks only the characters around
 * them: a number outside a text follows ":", "," or "[" and is followed by ",", "]", "}" or a blank, and its key is
 * the one before the colon or before the list's opening bracket. When it cannot name the key it marks the token. It
 * cannot see whether a match sits inside a text; if one does and is marked, the quotes it adds end that text early
 * and leave a backslash outside any text, which no JSON may contain, so JSON.parse is certain to fail. Only then
 * does the exact pass run, which follows every text from its opening to its closing quote and marks every token.
 */

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const COLON = 0x3a;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const ZERO = 0x30;
const SMALL_E = 0x65;
const CAPITAL_E = 0x45;
const MARK_ESCAPE = '\\u000b';
/** Opens the text of a marked token; see `markedReal.ts`. */
const MARK_OPEN = `"${MARK_ESCAPE}`;

const isDigit = (code: number): boolean => code >= ZERO && code <= 0x39;
const isBlank = (code: number): boolean => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
const isExponent = (code: number): boolean => code === SMALL_E || code === CAPITAL_E;
// NaN is the code past the end of the text.
const endsValue = (code: number): boolean =>
  code === 0x2c || code === CLOSE_BRACKET || code === 0x7d || isBlank(code) || Number.isNaN(code);
const startsValue = (code: number): boolean => code === COLON || code === 0x2c || code === OPEN_BRACKET;
const LIST_OF_SCALARS_CHARS = new Uint8Array(128);
for (const char of '0123456789.,-+eEnultrfas \n\r\t') LIST_OF_SCALARS_CHARS[char.charCodeAt(0)] = 1;
const inListOfScalars = (code: number): boolean => LIST_OF_SCALARS_CHARS[code] === 1;

const EXPONENT_AFTER_DIGIT = /\d[eE][-+]?\d/g;
const TEXT_STARTING_WITH_MARK = /"\\u000b/i;

// Malformed UTF-8 is not a reason to lose a reply: such bytes read as U+FFFD. Decoding once that way costs less
// than a strict decode that falls back to it.
const utf8 = new TextDecoder('utf-8', { fatal: false });

/** Parses a weather reply's JSON text, keeping whole reals apart from integers. */
export function parseReplyJson(source: string): unknown {
  const text = withTextsStartingWithMarkSetApart(source);
  const quick = quickTokens(text);
  if (quick.length === 0) return JSON.parse(text);
  try {
    return JSON.parse(withMarks(text, quick));
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
  }
  return JSON.parse(withMarks(text, exactTokens(text)));
}

/** The same from UTF-8 bytes; malformed UTF-8 reads as U+FFFD. */
export function decodeReplyJson(bytes: Uint8Array): unknown {
  return parseReplyJson(utf8.decode(bytes));
}

/** The exact pass alone, which walks every character: the same result as `parseReplyJson`, only slower. */
export function parseReplyJsonExactly(source: string): unknown {
  const text = withTextsStartingWithMarkSetApart(source);
  return JSON.parse(withMarks(text, exactTokens(text)));
}

/**
 * A reply text that itself starts with the mark would be taken for a marked real, so each one gets a second mark
 * before it (see `markedReal.ts`). No service text starts so; the quick test keeps the cost off every other reply.
 * JSON allows the character in a text only escaped, so the escape is all there is to look for.
 */
function withTextsStartingWithMarkSetApart(text: string): string {
  if (!text.includes('\\u000') || !TEXT_STARTING_WITH_MARK.test(text)) return text;
  let out = '';
  let from = 0;
  for (let open = text.indexOf('"'); open !== -1; open = text.indexOf('"', textEnd(text, open))) {
    if (!startsWithMarkEscape(text, open + 1)) continue;
    out += text.slice(from, open + 1) + MARK_ESCAPE;
    from = open + 1;
  }
  return out + text.slice(from);
}

function startsWithMarkEscape(text: string, at: number): boolean {
  return text.slice(at, at + MARK_ESCAPE.length).toLowerCase() === MARK_ESCAPE;
}

/** Start and end offsets, flattened, of the number tokens to mark, in order. */
type Tokens = number[];

/** The list whose key was found last, so that the elements after it need not look for the key again. */
interface ListSeen {
  lastElement: number;
  key: string | null;
  /** The closing bracket of that list when none of its elements can need a mark; -1 otherwise. */
  plainUntil: number;
}

function quickTokens(text: string): Tokens {
  const tokens: Tokens = [];
  const list: ListSeen = { lastElement: -1, key: null, plainUntil: -1 };
  // Only a zero after the dot can begin a whole fraction; any other fraction matters only before an exponent,
  // and the exponent pass meets those.
  for (let dot = text.indexOf('.0'); dot !== -1; dot = text.indexOf('.0', dot + 1)) {
    if (!isDigit(text.charCodeAt(dot - 1))) continue;
    addIfMarkNeeded(text, dot, tokens, list);
    if (list.plainUntil > dot) dot = list.plainUntil;
  }
  const fromDots = tokens.length;
  list.lastElement = -1;
  EXPONENT_AFTER_DIGIT.lastIndex = 0;
  for (let match = EXPONENT_AFTER_DIGIT.exec(text); match !== null; match = EXPONENT_AFTER_DIGIT.exec(text)) {
    const letter = match.index + 1;
    const dot = fractionDot(text, letter);
    if (dot === -1) addIfMarkNeeded(text, letter, tokens, list);
    // A fraction that starts with a zero was met at its dot.
    else if (text.charCodeAt(dot + 1) !== ZERO && isDigit(text.charCodeAt(dot - 1)))
      addIfMarkNeeded(text, dot, tokens, list);
  }
  return tokens.length > fromDots ? sortPairs(tokens) : tokens;
}

/** The dot of the fraction before the exponent letter at `exponent`, or -1 when the token has none. */
function fractionDot(text: string, exponent: number): number {
  let at = exponent - 1;
  while (isDigit(text.charCodeAt(at))) at--;
  return text.charCodeAt(at) === DOT ? at : -1;
}

/**
 * Whether the whole digits from `firstDigit` to `end` start with a zero that JSON forbids, as in 01.0. Such a token
 * is never marked: left as written, it makes JSON.parse refuse the text as it refuses 01.
 */
function hasLeadingZero(text: string, firstDigit: number, end: number): boolean {
  return text.charCodeAt(firstDigit) === ZERO && end - firstDigit > 1;
}

/** `at` is the dot or the exponent letter of a token whose digits precede it. */
function addIfMarkNeeded(text: string, at: number, tokens: Tokens, list: ListSeen): void {
  const end = tokenEnd(text, at);
  if (end === -1 || !endsValue(text.charCodeAt(end))) return;
  let start = at - 1;
  while (isDigit(text.charCodeAt(start - 1))) start--;
  if (hasLeadingZero(text, start, at)) return;
  if (text.charCodeAt(start - 1) === MINUS) start--;
  let before = start - 1;
  while (isBlank(text.charCodeAt(before))) before--;
  const code = text.charCodeAt(before);
  if (!startsValue(code)) return;
  const key = code === COLON ? keyBefore(text, before) : listKey(text, start, before, list);
  if (key === null || SOURCE_FORM_KEYS.has(key)) tokens.push(start, end);
}

/** The key of the list holding the element at `start`, or null when the list is not one of plain values. */
function listKey(text: string, start: number, before: number, list: ListSeen): string | null {
  if (
    list.lastElement !== -1 &&
    list.lastElement < start &&
    onlyListOfScalarsChars(text, list.lastElement, start)
  ) {
    list.lastElement = start;
    return list.key;
  }
  let open = before;
  while (open >= 0 && inListOfScalars(text.charCodeAt(open))) open--;
  let colon = open - 1;
  while (isBlank(text.charCodeAt(colon))) colon--;
  const found = text.charCodeAt(open) === OPEN_BRACKET && text.charCodeAt(colon) === COLON;
  list.lastElement = found ? start : -1;
  list.key = found ? keyBefore(text, colon) : null;
  list.plainUntil = list.key !== null && !SOURCE_FORM_KEYS.has(list.key) ? closingBracket(text, start) : -1;
  return list.key;
}

/** The bracket that closes a list of plain values holding the element at `start`, or -1 when it is no such list. */
function closingBracket(text: string, start: number): number {
  let at = start;
  while (inListOfScalars(text.charCodeAt(at))) at++;
  return text.charCodeAt(at) === CLOSE_BRACKET ? at : -1;
}

function onlyListOfScalarsChars(text: string, from: number, to: number): boolean {
  for (let at = from; at < to; at++) if (!inListOfScalars(text.charCodeAt(at))) return false;
  return true;
}

/** The key before the colon at `colon`; null when it holds an escape, since its text is then not its name. */
function keyBefore(text: string, colon: number): string | null {
  let close = colon - 1;
  while (isBlank(text.charCodeAt(close))) close--;
  if (text.charCodeAt(close) !== QUOTE) return null;
  const open = text.lastIndexOf('"', close - 1);
  const key = text.slice(open + 1, close);
  return key.includes('\\') ? null : key;
}

/** The end of a token marked for a whole fraction or an exponent, or -1 when the token needs no mark. */
function tokenEnd(text: string, at: number): number {
  let end = at;
  let wholeFraction = false;
  if (text.charCodeAt(end) === DOT) {
    end++;
    if (!isDigit(text.charCodeAt(end))) return -1;
    wholeFraction = true;
    for (let code = text.charCodeAt(end); isDigit(code); code = text.charCodeAt(++end)) {
      if (code !== ZERO) wholeFraction = false;
    }
  }
  if (isExponent(text.charCodeAt(end))) {
    end++;
    const sign = text.charCodeAt(end);
    if (sign === MINUS || sign === PLUS) end++;
    if (!isDigit(text.charCodeAt(end))) return -1;
    while (isDigit(text.charCodeAt(end))) end++;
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
function exactTokens(text: string): Tokens {
  const tokens: Tokens = [];
  let at = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      at = textEnd(text, at);
    } else if (code === MINUS || isDigit(code)) {
      const start = at;
      at++;
      while (isDigit(text.charCodeAt(at))) at++;
      const next = text.charCodeAt(at);
      const firstDigit = code === MINUS ? start + 1 : start;
      const end =
        (next === DOT || isExponent(next)) && !hasLeadingZero(text, firstDigit, at) ? tokenEnd(text, at) : -1;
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
function textEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return close + 1;
    close = text.indexOf('"', close + 1);
  }
  return text.length;
}

function withMarks(text: string, tokens: Tokens): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < tokens.length; i += 2) {
    const start = tokens[i] as number;
    const end = tokens[i + 1] as number;
    out += text.slice(from, start) + MARK_OPEN + text.slice(start, end) + '"';
    from = end;
  }
  return out + text.slice(from);
}
