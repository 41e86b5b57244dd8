import { walkSafeHtml, type HtmlWork, type SafeAttribute } from './safe-html-walker';

export function escapeHtmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function escapeHtmlAttribute(text: string): string {
  return escapeHtmlText(text).replace(/"/g, '&quot;');
}

function openTag(tag: string, attributes: readonly SafeAttribute[]): string {
  const text = attributes.map(({ name, value }) => ` ${name}="${escapeHtmlAttribute(value)}"`).join('');
  return `<${tag}${text}>`;
}

/**
 * Server HTML reduced to the allow-listed tags, attributes and link schemes, well formed and re-escaped,
 * so nothing the input hid in odd markup survives.
 */
export function sanitizeHtml(html: string, work?: HtmlWork): string {
  const out: string[] = [];
  walkSafeHtml(
    html,
    {
      open: (tag, attributes) => out.push(openTag(tag, attributes)),
      close: (tag) => out.push(`</${tag}>`),
      text: (text) => out.push(escapeHtmlText(text)),
    },
    work,
  );
  return out.join('');
}
