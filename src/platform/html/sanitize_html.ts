import createDOMPurify, { type DOMPurify } from 'dompurify';

let purifier: DOMPurify | undefined;

/**
 * One purifier of our own, so that the hook below shapes only the backend's
 * fragments. Links leave the app in a new browsing context that cannot reach
 * back into it.
 */
function purifierFor(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = instance;
  return instance;
}

/**
 * The backend's HTML reduced to markup that cannot run anything: no scripts,
 * no styles or frames, no event attributes, no "javascript:" or other
 * script-bearing addresses.
 */
export function sanitizeHtml(html: string): string {
  return purifierFor().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
  });
}
