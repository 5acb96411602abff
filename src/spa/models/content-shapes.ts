import * as v from 'valibot';
import { maybe, maybeText, replyShape } from './reply-shape';

// Pages leave their text as it was when a reply carries none.

/** GET "cms/message/code=…": the text of one message code. */
export const MESSAGE_TEXT_REPLY = replyShape<{ message?: string }>(
  maybe(v.object({ message: maybeText() })),
);

/** GET "cms/content/urlTitle=…": a content page's HTML, or an address. */
export const CONTENT_PAGE_REPLY = replyShape<{ content?: string }>(
  maybe(v.object({ content: maybeText() })),
);
