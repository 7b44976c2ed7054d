export { HtmlContent, type HtmlContentProps } from './html_content';
export { sanitizeHtml } from './sanitize_html';
