/*
 * Prints the summed gzipKb of the chunks found for the working directory.
 */
import { initialChunks } from './bundleSize';
const chunks = await initialChunks(process.cwd());
console.log('total', chunks.reduce((s, c) => s + c.gzipKb, 0).toFixed(2));
