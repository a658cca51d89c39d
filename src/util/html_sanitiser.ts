// What outside HTML may keep before it is rendered: no element that runs or embeds anything,
// no event-handler attribute, no address that runs script. The renderer applies these while it
// parses (so they act on the very tree it renders); they are plain functions to be testable.

/** Elements dropped with everything inside them. */
export const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'link',
  'meta',
  'template',
  'noscript',
]);

// Attributes whose value is an address the browser may load or follow.
const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'data',
  'poster',
  'background',
  'cite',
  'longdesc',
  'xlink:href',
]);

// The inline pictures a document may carry.
const SAFE_DATA_IMAGE = /^data:image\/(png|gif|jpe?g|webp|bmp);/;

// Blanks, control and formatting characters: a browser skips them while reading a scheme.
const IGNORED_IN_SCHEME =
  /[\u0000-\u0020\u007f-\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f\u3000\ufeff]/g;

/**
 * Whether an address would run script or a document of its own: "javascript:", "vbscript:" and
 * "data:" (except inline pictures in `src`). Browsers ignore blanks and control characters in
 * the scheme, and its case, so this does too.
 */
export function isUnsafeUrl(value: string, attribute = 'href'): boolean {
  const compact = value.replace(IGNORED_IN_SCHEME, '').toLowerCase();
  if (compact.startsWith('javascript:') || compact.startsWith('vbscript:')) return true;
  if (compact.startsWith('data:')) return !(attribute === 'src' && SAFE_DATA_IMAGE.test(compact));
  return false;
}

/** The attributes an element keeps: no on* handler, no unsafe address. */
export function cleanAttributes(attribs: Readonly<Record<string, string>>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on')) continue;
    if (URL_ATTRIBUTES.has(lower) && isUnsafeUrl(value, lower)) continue;
    kept[name] = value;
  }
  return kept;
}

/** The part of a parsed DOM node (htmlparser2's domhandler) that cleaning reads and changes. */
export interface DomNodeLike {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
  children?: DomNodeLike[];
  parent?: DomNodeLike | null;
  prev?: DomNodeLike | null;
  next?: DomNodeLike | null;
}

/** True for a node that must go, with everything inside it. */
export function isDroppedNode(node: DomNodeLike): boolean {
  const t = node.type;
  if (t === 'script' || t === 'style') return true; // htmlparser2 types these elements apart
  return !!node.name && DROPPED_TAGS.has(node.name.toLowerCase());
}

/**
 * Cleans a parsed document in place: dropped elements leave the tree whole (their text with
 * them), and every element keeps only its safe attributes. It runs on the finished tree: the
 * renderer's own skipping while parsing lets a skipped element's text join the text before it.
 */
export function cleanTree(node: DomNodeLike): void {
  if (node.attribs) node.attribs = cleanAttributes(node.attribs);
  if (!node.children) return;
  const kept = node.children.filter((child) => !isDroppedNode(child));
  kept.forEach((child, i) => {
    child.prev = kept[i - 1] ?? null;
    child.next = kept[i + 1] ?? null;
    cleanTree(child);
  });
  node.children = kept;
}
