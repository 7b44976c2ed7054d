import { useMemo } from 'react';
import { sanitizeHtml } from './sanitize_html';
import './html_content.css';

export interface HtmlContentProps {
  /** A fragment from the backend; it is sanitised before it reaches the page. */
  readonly html: string;
  readonly className?: string;
}

/** Shows one backend HTML fragment, always sanitised first. */
export function HtmlContent({ html, className }: HtmlContentProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className ? `html-content ${className}` : 'html-content'}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
