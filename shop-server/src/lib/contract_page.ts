/*
 * Turns an OpenAPI document into one static HTML page and hashes the style block it carries.
 * contractPage walks the paths once, adding for each operation an index link and a section from
 * operationSection, which hands request and reply media to mediaBlock. Text taken from the
 * document passes through escapeHtml on its way into the markup, either directly or by way of
 * json. Nothing is kept between calls.
 */
import { createHash } from 'node:crypto';

/** As much of an OpenAPI document as the page shows. */
type Media = { schema?: unknown; examples?: Record<string, { summary?: string; value?: unknown }> };
type Operation = {
  operationId?: string;
  summary?: string;
  description?: string;
  parameters?: { name: string; in: string; required?: boolean; schema?: unknown }[];
  requestBody?: { content?: Record<string, Media> };
  responses?: Record<string, { description?: string; content?: Record<string, Media> }>;
};
/**
 * The nesting of paths is address, then method, then operation, and contractPage's two loops
 * follow it.
 */
export type ContractDocument = {
  info: { title: string; description?: string };
  paths: Record<string, Record<string, Operation>>;
  components?: { schemas?: Record<string, unknown> };
};

/**
 * The hash in contractPage is taken over exactly this string, so it must stand between the style
 * tags with nothing added, not even a line break; otherwise a browser applying the policy ignores
 * the styles.
 */
const STYLE = `body{font:16px/1.5 system-ui,sans-serif;max-width:60rem;margin:0 auto;padding:1rem;color:#222}
h2{font-size:1.1rem;margin-top:2.5rem;border-top:1px solid #ccc;padding-top:1rem;overflow-wrap:anywhere}
code,pre{font:13px/1.4 ui-monospace,monospace}pre{background:#f5f3ef;padding:.75rem;overflow:auto;max-height:30rem}
table{border-collapse:collapse}td,th{border:1px solid #ddd;padding:.25rem .5rem;text-align:left}
details{margin:.25rem 0}summary{cursor:pointer}.intro{white-space:pre-wrap}`;

/**
 * One pass over the text, so the "&" of a reference just written is not escaped again: "<" becomes
 * "&#60;". Quotes are covered too, because results also go into id and href attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const json = (value: unknown) => `<pre>${escapeHtml(JSON.stringify(value, null, 2))}</pre>`;

function mediaBlock(label: string, media: Media): string {
  const examples = Object.values(media.examples ?? {}).map(
    (example) =>
      `<details><summary>Example: ${escapeHtml(example.summary ?? '')}</summary>${json(example.value)}</details>`,
  );
  return `<details><summary>${escapeHtml(label)}</summary>${json(media.schema)}</details>${examples.join('')}`;
}

function operationSection(address: string, method: string, op: Operation): string {
  const parameters = (op.parameters ?? []).map(
    (p) =>
      `<tr><td><code>${escapeHtml(p.name)}</code></td><td>${escapeHtml(p.in)}</td><td>${p.required ? 'yes' : 'no'}</td><td><code>${escapeHtml(JSON.stringify(p.schema ?? {}))}</code></td></tr>`,
  );
  // Only a JSON body is shown; an operation that takes another type gets no Body heading.
  const body = op.requestBody?.content?.['application/json'];
  const responses = Object.entries(op.responses ?? {}).map(([status, response]) => {
    const media = Object.entries(response.content ?? {}).map(([type, m]) =>
      mediaBlock(`Schema (${type})`, m),
    );
    return `<h4>${escapeHtml(status)}: ${escapeHtml(response.description ?? '')}</h4>${media.join('')}`;
  });
  // The id must be built from the same expression as the href in contractPage, or the index links
  // lead nowhere. Parts that do not apply are empty strings and leave just a blank line.
  return [
    `<h2 id="${escapeHtml(op.operationId ?? address)}">${escapeHtml(method.toUpperCase())} <code>${escapeHtml(address)}</code></h2>`,
    `<p>${escapeHtml(op.summary ?? '')}</p>`,
    op.description ? `<p>${escapeHtml(op.description)}</p>` : '',
    parameters.length > 0
      ? `<h3>Query and path</h3><table><tr><th>Name</th><th>In</th><th>Required</th><th>Schema</th></tr>${parameters.join('')}</table>`
      : '',
    body ? `<h3>Body</h3>${mediaBlock('Schema (application/json)', body)}` : '',
    `<h3>Replies</h3>${responses.join('')}`,
  ].join('\n');
}

/**
 * The contract as a page to read, without script: each operation with its query, body and replies,
 * their schemas and examples folded. Its one style block goes with its hash, for the page's own
 * content security policy.
 */
export function contractPage(document: ContractDocument): { html: string; styleHash: string } {
  const sections: string[] = [];
  const index: string[] = [];
  for (const [address, methods] of Object.entries(document.paths)) {
    for (const [method, op] of Object.entries(methods)) {
      index.push(
        `<li><a href="#${escapeHtml(op.operationId ?? address)}">${escapeHtml(op.summary ?? address)}</a></li>`,
      );
      // Pushed in the same pass as the index entry, so both lists keep the document's order.
      sections.push(operationSection(address, method, op));
    }
  }
  const components = Object.entries(document.components?.schemas ?? {}).map(
    ([name, schema]) => `<h3 id="${escapeHtml(name)}">${escapeHtml(name)}</h3>${json(schema)}`,
  );
  const title = escapeHtml(document.info.title);
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>${STYLE}</style></head><body><h1>${title}</h1>
<p class="intro">${escapeHtml(document.info.description ?? '')}</p>
<p>The same as JSON: <a href="/openapi.json">/openapi.json</a></p>
<ul>${index.join('')}</ul>
${sections.join('\n')}
<h2>Components (the <code>#/components/schemas/…</code> of the schemas above)</h2>
${components.join('\n')}
</body></html>`;
  // Written as a policy names a hash, "sha256-" and then base64, but without the single quotes
  // that a policy header needs around it.
  return { html, styleHash: `sha256-${createHash('sha256').update(STYLE).digest('base64')}` };
}
