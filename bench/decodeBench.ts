import { execFileSync } from 'node:child_process';
import { gzipInflater } from '../src/platform/gzip';
import { joinChunks } from '../src/platform/joinChunks';
import { scramble } from '../standin/scramble';
import { parseReplyJsonExactly } from '../src/weather/converters/decodeReplyJson';
import { unscramble } from '../src/weather/api/unscramble';
import { MainResponseData } from '../src/weather/models/MainResponseData';
import { interleavedMedians } from './medians';
import { sevenLocationReplyText } from './sevenLocationReply';

const ROUNDS = 400;

export interface DecodeResult {
  /** Medians in milliseconds. */
  readonly times: Readonly<Record<'a' | 'b' | 'c' | 'exactWalk' | 'readModelOnly', number>>;
  /** The reviver with source text, measured in a child process; null where this Node cannot offer it. */
  readonly reviver: { plain: number; reviver: number } | null;
}

/**
 * (a) JSON.parse of the plain text; (b) bare gunzip, UTF-8 and JSON.parse of the reply, through the platform's gzip
 * stream that the app inflates with; (c) the app's whole path from the scrambled bytes to `MainResponseData`.
 * Beside them the other ways of keeping whole reals apart: the exact byte walk alone, and the JSON.parse reviver
 * with source text.
 */
export async function decodeBench(root: string): Promise<DecodeResult> {
  const text = sevenLocationReplyText();
  const scrambled = new Uint8Array(scramble(text));
  const gzip = scrambled.slice().reverse();
  const utf8 = new TextDecoder();
  // The app's unscrambling reverses its buffer in place, so every run gets a fresh copy made outside the timing.
  const copies: Uint8Array<ArrayBuffer>[] = [];
  const nextCopy = (): Uint8Array<ArrayBuffer> => {
    if (copies.length === 0) for (let i = 0; i < 64; i++) copies.push(scrambled.slice());
    return copies.pop() as Uint8Array<ArrayBuffer>;
  };

  const times = await interleavedMedians(
    {
      a: () => JSON.parse(text),
      b: async () => JSON.parse(utf8.decode(await inflate(gzip))),
      c: async () => MainResponseData.fromJson(await unscramble(nextCopy())),
      exactWalk: () => parseReplyJsonExactly(text),
      readModelOnly: () => MainResponseData.fromJson(JSON.parse(text)),
    },
    ROUNDS,
  );
  return { times, reviver: reviverTimes(root) };
}

function reviverTimes(root: string): { plain: number; reviver: number } | null {
  let output: string;
  try {
    output = execFileSync(
      process.execPath,
      ['--harmony-json-parse-with-source', '--import', 'tsx', 'bench/reviverTiming.ts'],
      { cwd: root, encoding: 'utf8' },
    );
  } catch {
    // A Node that no longer knows the flag: the comparison is left out rather than failing the benchmark.
    return null;
  }
  const result = JSON.parse(output.trim().split('\n').at(-1) as string) as {
    supported: boolean;
    plain?: number;
    reviver?: number;
  };
  return result.supported ? { plain: result.plain as number, reviver: result.reviver as number } : null;
}

/** Bare gunzip through the platform's gzip stream: the chunks joined, with no check of the app's own. */
async function inflate(gzip: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  const reader = gzipInflater.get()(gzip).getReader();
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) chunks.push(chunk.value);
  return joinChunks(chunks);
}
