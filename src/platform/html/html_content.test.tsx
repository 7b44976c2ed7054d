/*
 * Checks the sanitiser first as a plain string function, then through the component that shows its
 * result, imported once directly and once through the folder's index, where it loads lazily. The
 * string cases compare the exact output, while the component cases search the rendered container
 * for the text and for a surviving handler.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlContent } from './html_content';
import { HtmlContent as LazyHtmlContent } from './index';
import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  // Each row holds the label, the input and the exact output. The svg row expects an empty string:
  // its inner link goes with it, as only the html profile is enabled.
  it.each([
    ['a script', '<p>Bonjour</p><script>alert(1)</script>', '<p>Bonjour</p>'],
    ['an onerror handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['an onclick handler', '<b onclick="steal()">Offre</b>', '<b>Offre</b>'],
    ['a javascript: link', '<a href="javascript:alert(1)">ici</a>', '<a>ici</a>'],
    ['a data: link with a script', '<a href="data:text/html,<script>x</script>">ici</a>', '<a>ici</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><i>ok</i>', '<i>ok</i>'],
    ['a style attribute', '<span style="position:fixed">x</span>', '<span>x</span>'],
    ['an SVG with a handler', '<svg onload="x()"><a></a></svg>', ''],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps plain markup and sends links out of the app', () => {
    // The sanitiser's hook adds target and rel only while a link still has its href, so the
    // javascript: row above ends as a bare link without them.
    expect(sanitizeHtml('<p>Voir <a href="https://zovi.example/offre">l’offre</a></p>')).toBe(
      '<p>Voir <a href="https://zovi.example/offre" target="_blank" rel="noopener noreferrer">l’offre</a></p>',
    );
  });
});

describe('HtmlContent', () => {
  it('renders the sanitised fragment', () => {
    const { container } = render(<HtmlContent html={'<p>Salut<img src="x" onerror="alert(1)"></p>'} />);
    expect(container.querySelector('p')).toHaveTextContent('Salut');
    expect(container.querySelector('[onerror]')).toBeNull();
  });

  it('shows the sanitised fragment once the sanitiser has loaded, when it is lazy', async () => {
    const { container } = render(<LazyHtmlContent html={'<p>Offre<img src="x" onerror="alert(1)"></p>'} />);
    // The lazy wrapper renders nothing until its import settles, so the text has to be awaited
    // here.
    expect(await screen.findByText('Offre')).toBeVisible();
    expect(container.querySelector('[onerror]')).toBeNull();
  });
});
