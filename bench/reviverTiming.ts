import { sevenLocationReplyText } from './sevenLocationReply';
import { interleavedMedians } from './medians';

// Run in a child process, since the reviver's source text needs a V8 flag on Node 20 (Chromium has it on). The
// reviver marks whole reals the same way the app's decoder does, so the two are compared like for like.
const text = sevenLocationReplyText();
const supported = JSON.parse('[1.0]', (_key, value, context?: { source?: string }) =>
  Array.isArray(value) ? value : context?.source,
) as unknown[];
if (supported[0] !== '1.0') {
  console.log(JSON.stringify({ supported: false }));
} else {
  const times = await interleavedMedians(
    {
      plain: () => JSON.parse(text),
      reviver: () =>
        JSON.parse(text, (_key, value: unknown, context?: { source?: string }) =>
          typeof value === 'number' && Number.isInteger(value) && /[.eE]/.test(context?.source ?? '')
            ? `\u0000${context?.source}`
            : value,
        ),
    },
    200,
  );
  console.log(JSON.stringify({ supported: true, ...times }));
}
