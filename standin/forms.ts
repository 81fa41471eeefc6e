/**
 * Stand-in survey and feedback forms: two pages of questions, linked to each other, so that a
 * page followed inside an embedded web view can be seen.
 */
import { htmlStart, RECEIVER_SCRIPT, scriptTags, type PageContext } from './outsidePages';

export const FORMS_PREFIX = '/forms/';

const escapeText = (text: string) =>
  text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);

/** The form page at `pathname`: its first page, or its second when the path ends in "/next". */
export function renderFormPage(context: PageContext, pathname: string): string {
  const isNext = pathname.endsWith('/next');
  const formPath = isNext ? pathname.slice(0, -'/next'.length) : pathname;
  const name = formPath.slice(FORMS_PREFIX.length).split('/').filter(Boolean).join(' / ');
  const body = isNext
    ? `<h1>Thank you</h1><p>Your answers to ${escapeText(name)} were sent.</p><p><a href="${escapeText(formPath)}">Start again</a></p>`
    : `<h1>Survey</h1><p>${escapeText(name)}</p><label><input type="checkbox" name="useful"> The app is useful</label><p><a href="${escapeText(formPath)}/next">Next page</a></p>`;
  return `<!doctype html>
${htmlStart(context, 'en')}
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Survey</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}a{color:#0b57d0}</style>
${scriptTags(RECEIVER_SCRIPT)}</head>
<body><main>${body}</main></body>
</html>
`;
}
