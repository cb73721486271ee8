// Markup the server writes into a few texts (grid column keys, the dealer network's cells): drawn as
// formatted text and nothing else. Only text formatting and lists survive, without a single attribute,
// so no style, class, link, image, frame, form or field of the server's reaches the page, and nothing it
// sends can cover, hide or pose as the app's own screen.
import DOMPurify, { type Config } from 'dompurify';

export const MARKUP_POLICY = {
  ALLOWED_TAGS: ['b', 'strong', 'i', 'em', 'u', 's', 'small', 'mark', 'sub', 'sup', 'br', 'span', 'p', 'ul', 'ol', 'li'],
  ALLOWED_ATTR: [],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // the words of a removed element stay; a removed style's or script's text goes with it
  KEEP_CONTENT: true,
} satisfies Config;

/** The server's markup reduced to formatted text (see above). */
export function cleanMarkup(markup: string): string {
  return DOMPurify.sanitize(markup, { ...MARKUP_POLICY, RETURN_TRUSTED_TYPE: false });
}
