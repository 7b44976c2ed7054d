export { HtmlContent } from './lazy_html_content';
export type { HtmlContentProps } from './html_content';
