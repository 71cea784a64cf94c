import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Markup a server text may carry: text styling, lists, tables, images and playable media. */
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del',
  'div', 'dl', 'dt', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark',
  'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td',
  'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'audio', 'video', 'source',
];

const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'color', 'colspan', 'controls', 'face', 'height',
  'href', 'loop', 'muted', 'poster', 'preload', 'rowspan', 'size', 'src', 'style', 'title', 'type', 'valign',
  'width',
];

/** Inline style properties kept; anything that could lift content out of its box is dropped (see cleanStyle). */
const ALLOWED_STYLE = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align',
  'text-decoration', 'text-indent', 'vertical-align', 'line-height', 'letter-spacing', 'white-space',
  'width', 'height', 'max-width', 'min-width', 'margin', 'margin-top', 'margin-bottom', 'margin-left',
  'margin-right', 'padding', 'padding-top', 'padding-bottom', 'padding-left', 'padding-right', 'border',
  'border-collapse', 'border-width', 'border-style', 'border-color', 'display',
]);

/** Lengths relative to the viewport; container units fall back to it when no container is set. */
const VIEWPORT_UNIT = /[\d.](?:[sld]?v(?:w|h|i|b|min|max)|cq(?:w|h|i|b|min|max))(?![a-z-])/i;
/** Values taken from outside the declaration, which the filter never sees. */
const FOREIGN_VALUE = /\b(?:var|env|attr)\s*\(/i;
/** A margin kept: one to four plain lengths or "auto", none negative and none computed (calc() and the like). */
const PLAIN_MARGIN = /^(?:(?:auto|\+?(?:\d+\.?\d*|\.\d+)(?:px|em|rem|ex|ch|pt|pc|cm|mm|in|q|%)?)(?:\s+|$)){1,4}$/i;

const HTTP_URL = /^https?:\/\//i;
const IMAGE_DATA_URL = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;
const MEDIA_TAGS = new Set(['AUDIO', 'VIDEO', 'SOURCE']);
/** On these, `align="left"` or `"right"` floats the element out of the flow (other values do not). */
const FLOATING_ALIGN_TAGS = new Set(['IMG', 'TABLE']);
const FLOATING_ALIGN = /^\s*(?:left|right)\s*$/i;

let baseUrl = '';

/**
 * Addresses in server markup that are relative ("/static/a.png") are resolved against this base,
 * the server's origin. Without a base they are dropped.
 */
export function setHtmlBaseUrl(url: string): void {
  baseUrl = url;
}

function absolute(value: string): string | null {
  const trimmed = value.trim();
  if (HTTP_URL.test(trimmed)) return trimmed;
  if (!baseUrl || /^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//')) return null;
  try {
    const resolved = new URL(trimmed, baseUrl).href;
    return HTTP_URL.test(resolved) ? resolved : null;
  } catch {
    return null;
  }
}

function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!ALLOWED_STYLE.has(name) || !value) continue;
    if (/url\s*\(|expression\s*\(|javascript:|[<>\\]/i.test(value)) continue;
    if (name === 'display' && !/^(inline|block|inline-block|none)$/i.test(value)) continue;
    // Nothing may reach past the view it is given: no negative margins, no sizes taken from the viewport.
    if (VIEWPORT_UNIT.test(value) || FOREIGN_VALUE.test(value)) continue;
    if (name.startsWith('margin') && !PLAIN_MARGIN.test(value.replace(/\s*!important$/i, ''))) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: Purifier | null = null;

function instance(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (!el.getAttribute) return;
    const tag = el.tagName;
    for (const attr of ['src', 'href', 'poster']) {
      const value = el.getAttribute(attr);
      if (value === null) continue;
      const isImageData = tag === 'IMG' && attr === 'src' && IMAGE_DATA_URL.test(value.trim());
      const url = isImageData ? value.trim() : absolute(value);
      if (url === null) el.removeAttribute(attr);
      else el.setAttribute(attr, url);
    }
    // A float would push the content beside it (the answer options) aside, even when clipped away.
    if (FLOATING_ALIGN_TAGS.has(tag) && FLOATING_ALIGN.test(el.getAttribute('align') ?? '')) el.removeAttribute('align');
    const style = el.getAttribute('style');
    if (style !== null) {
      const cleaned = cleanStyle(style);
      if (cleaned) el.setAttribute('style', cleaned);
      else el.removeAttribute('style');
    }
    if (tag === 'A') {
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    }
    if (MEDIA_TAGS.has(tag) && tag !== 'SOURCE') {
      // Media only plays on the user's request.
      el.setAttribute('controls', '');
      el.removeAttribute('autoplay');
    }
  });
  purifier = p;
  return p;
}

/**
 * Server markup made safe to show: only the allowed tags and attributes survive; scripts, event
 * handlers, frames, forms, styles sheets and addresses other than http(s) (or image data) are gone.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [...ALLOWED_ATTR, 'target', 'rel'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    USE_PROFILES: undefined,
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'],
    KEEP_CONTENT: true,
    // Controls and foreign markup go with everything inside them.
    ADD_FORBID_CONTENTS: ['form', 'button', 'select', 'textarea', 'svg', 'math', 'object'],
  }) as string;
}
