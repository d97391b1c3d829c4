import { FilterXSS, getDefaultWhiteList, safeAttrValue, type IWhiteList } from 'xss';
import { isWebAddress } from '../../Network/webAddress';

/**
 * The tags a deal's or an item's text may keep, each with its own attributes
 * and, on every tag, a style, a class and an id: text, headings, lists, tables,
 * pictures and links. Sound and video, and everything not listed (scripts,
 * frames, objects, embeds, forms and their fields, meta, link and base
 * elements, style sheets), go.
 */
function allowedTags(): IWhiteList {
  const tags = getDefaultWhiteList();
  delete tags.audio;
  delete tags.video;
  const allowed: IWhiteList = {};
  Object.entries(tags).forEach(([tag, attributes]) => {
    const own = (attributes ?? []).filter(attribute => attribute !== 'target');
    allowed[tag] = [...own, 'style', 'class', 'id'];
  });
  return allowed;
}

/**
 * Elements that go with everything inside them: their text is code, not the
 * page's text. The others outside the list (an embed, an input, an SVG) go
 * without their content, which, cleaned in turn, stays.
 */
const removedWithContent = [
  'script',
  'style',
  'iframe',
  'frameset',
  'object',
  'applet',
  'noscript',
  'template',
  'textarea',
  'select',
  'title',
  'head',
];

/** The address of a link that leads nowhere: no view loads it, and the pages refuse it. */
export const noPage = 'about:invalid';

const filter = new FilterXSS({
  whiteList: allowedTags(),
  stripIgnoreTag: true,
  stripIgnoreTagBody: removedWithContent,
  allowCommentTag: false,
  safeAttrValue: (tag, name, value, cssFilter) => {
    const safe = safeAttrValue(tag, name, value, cssFilter);
    // A link may lead only to a web page or within the page. Any other stays a
    // link to no page at all, so that a tap on it is refused with a word to the holder.
    if (name === 'href' && !safe.startsWith('#') && !isWebAddress(safe)) {
      return noPage;
    }
    return safe;
  },
});

/**
 * The HTML text that came from the server, cleaned before a page shows it:
 * the tags, attributes and styles the pages need stay; scripts, inline
 * handlers, script addresses, frames, objects, embeds, forms and meta
 * refreshes do not. It runs without a DOM, the same on phones, in the browser
 * and in tests.
 */
export function cleanServerHtml(html: string): string {
  return filter.process(html);
}
