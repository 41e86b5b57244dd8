export {
  htmlToBlocks,
  MAX_INDENT,
  type HtmlBlock,
  type HtmlBlockKind,
  type RunStyle,
  type TextRun,
} from './html-blocks';
export { MAX_HTML_DEPTH, walkSafeHtml, type HtmlWork, type SafeHtmlVisitor } from './safe-html-walker';
export { IMAGE_SCHEMES, LINK_SCHEMES, safeUrl } from './safe-url';
export { sanitizeHtml } from './sanitize-html';
