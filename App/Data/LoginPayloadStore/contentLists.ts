import type { DatabaseHandle } from '../LocalDatabase';
import { listIn, type JsonRecord } from './payloadValues';
import { upsertById } from './upsertById';

/* The content lists of a sign-in answer, each item stored by id. */

export function getWelfareList(db: DatabaseHandle, payload: JsonRecord, loginToken: string): void {
  upsertById(db, 'welfare', listIn(payload.welfare_list, 'welfares'), loginToken);
}

export function getContactList(db: DatabaseHandle, payload: JsonRecord, loginToken: string): void {
  upsertById(db, 'contact', listIn(payload.contact_list, 'contacts'), loginToken);
}

export function getNewsList(db: DatabaseHandle, payload: JsonRecord, loginToken: string): void {
  upsertById(db, 'news', listIn(payload.news_list, 'news_items'), loginToken);
}

export function getCompetitionList(
  db: DatabaseHandle,
  payload: JsonRecord,
  loginToken: string,
): void {
  upsertById(db, 'competition', listIn(payload.competitions_list, 'competitions'), loginToken);
}

export function getDealsList(db: DatabaseHandle, payload: JsonRecord, loginToken: string): void {
  upsertById(db, 'deal', listIn(payload.deals_list, 'deals'), loginToken);
}

/** The lookup-free content lists in their fixed order: support links, contacts, news, competitions, deals. */
export function storeContentLists(
  db: DatabaseHandle,
  payload: JsonRecord,
  loginToken: string,
): void {
  getWelfareList(db, payload, loginToken);
  getContactList(db, payload, loginToken);
  getNewsList(db, payload, loginToken);
  getCompetitionList(db, payload, loginToken);
  getDealsList(db, payload, loginToken);
}
