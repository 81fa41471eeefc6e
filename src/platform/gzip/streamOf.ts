/** A stream that gives `bytes` as its one chunk. */
export function streamOf<T extends Uint8Array>(bytes: T): ReadableStream<T> {
  return new ReadableStream<T>({
    start(source) {
      source.enqueue(bytes);
      source.close();
    },
  });
}
