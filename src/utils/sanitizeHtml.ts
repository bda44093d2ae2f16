import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { isHttpLink } from './webLink';

/**
 * The one place server HTML is cleaned before it is drawn. What survives:
 * text formatting, paragraphs and lists, pictures and links with absolute
 * http(s) addresses. Scripts, styles, frames, forms, event attributes and
 * script addresses never do.
 */

const TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];

const ATTRIBUTES = ['href', 'src', 'alt', 'title', 'width', 'height'];

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // Addresses are judged by the hook below; this only keeps DOMPurify from
  // letting through anything the hook has not seen.
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  RETURN_TRUSTED_TYPE: false,
};

let purifier: Purifier | null = null;

function instance(): Purifier {
  if (purifier) return purifier;
  // An instance of our own, so the hooks never reach another DOMPurify user.
  const own = DOMPurify(window);
  own.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const tag = node.tagName.toLowerCase();
    if (tag === 'a') {
      const href = node.getAttribute('href');
      if (href !== null && !isHttpLink(href)) node.removeAttribute('href');
      if (node.hasAttribute('href')) node.setAttribute('rel', 'noopener');
    } else if (tag === 'img') {
      const src = node.getAttribute('src');
      // A picture without an address of its own is only a broken box.
      if (!isHttpLink(src)) node.remove();
    }
  });
  purifier = own;
  return own;
}

export function sanitizeHtml(html: string): string {
  if (typeof html !== 'string' || html === '') return '';
  return instance().sanitize(html, CONFIG);
}
