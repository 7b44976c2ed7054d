import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The parts of a built chunk the page's preloads need. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/**
 * The tags that have the page fetch, from the start, the chunk built from `source` (which the
 * page's entry imports later on) and every chunk it imports, then link their styles, in import
 * order. The entry's own chunks have their tags already.
 */
export function preloadsFor(chunks: readonly BuiltChunk[], source: string): HtmlTagDescriptor[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const root = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(source) === true);
  if (!root) throw new Error(`No chunk of the build starts at ${source}`);
  const order: BuiltChunk[] = [];
  const seen = new Set<string>();
  const visit = (chunk: BuiltChunk) => {
    if (seen.has(chunk.fileName) || chunk.isEntry) return;
    seen.add(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) visit(imported);
    }
    order.push(chunk);
  };
  visit(root);
  const css = [...new Set(order.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))];
  return [
    ...css.map((file) => link('stylesheet', `/${file}`)),
    ...order.map((chunk) => link('modulepreload', `/${chunk.fileName}`)),
  ];
}

function link(rel: string, href: string): HtmlTagDescriptor {
  return { tag: 'link', attrs: { rel, crossorigin: true, href }, injectTo: 'head' };
}

/**
 * Has the built page fetch the code of `source` and link its styles (which the page's first
 * paint needs) from the start, while the page's entry decides when to run it.
 */
export function pagePreloads(source: string): Plugin {
  return {
    name: 'page-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        return preloadsFor(chunks, source);
      },
    },
  };
}
