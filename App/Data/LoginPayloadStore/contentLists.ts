import type { DatabaseHandle } from '../LocalDatabase';
import { listIn, type JsonRecord } from './payloadValues';
import { upsertById, type ContentKindName } from './upsertById';

/** The content lists of a sign-in answer, in the order they are stored: part, list key and kind. */
const contentListParts = {
  getWelfareList: { part: 'welfare_list', list: 'welfares', kind: 'welfare' },
  getContactList: { part: 'contact_list', list: 'contacts', kind: 'contact' },
  getNewsList: { part: 'news_list', list: 'news_items', kind: 'news' },
  getCompetitionList: { part: 'competitions_list', list: 'competitions', kind: 'competition' },
  getDealsList: { part: 'deals_list', list: 'deals', kind: 'deal' },
} satisfies Record<string, { part: string; list: string; kind: ContentKindName }>;

type ContentListStore = (db: DatabaseHandle, payload: JsonRecord, loginToken: string) => void;

const storeOf =
  ({
    part,
    list,
    kind,
  }: (typeof contentListParts)[keyof typeof contentListParts]): ContentListStore =>
  (db, payload, loginToken) =>
    // The screens after a sign-in read what has been stored by then; they need not wait for the rest.
    upsertById(db, kind, listIn(payload[part], list), loginToken, { readersFirst: true });

/* Each stores its list's items by id when the list is there. */
export const getWelfareList = storeOf(contentListParts.getWelfareList);
export const getContactList = storeOf(contentListParts.getContactList);
export const getNewsList = storeOf(contentListParts.getNewsList);
export const getCompetitionList = storeOf(contentListParts.getCompetitionList);
export const getDealsList = storeOf(contentListParts.getDealsList);

/** The content lists in their fixed order: support links, contacts, news, competitions, deals. */
export function storeContentLists(
  db: DatabaseHandle,
  payload: JsonRecord,
  loginToken: string,
): void {
  [getWelfareList, getContactList, getNewsList, getCompetitionList, getDealsList].forEach(store =>
    store(db, payload, loginToken),
  );
}
