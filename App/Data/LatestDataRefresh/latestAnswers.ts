import type { UsedOperations } from '../../Api';
import type { DatabaseHandle } from '../LocalDatabase';
import { listIn, upsertById, type JsonRecord } from '../LoginPayloadStore';

/** The four "latest" requests of the client that the refresh sends. */
export type LatestDataRequests = Pick<
  UsedOperations,
  'getLatestDeals' | 'getLatestNews' | 'getLatestWelfare' | 'getLatestContacts'
>;

export type LatestAnswerName = 'deals' | 'news' | 'welfare' | 'contact';

export type CompletionFlag =
  | 'dealsCompleted'
  | 'newsCompleted'
  | 'welfareCompleted'
  | 'contactCompleted';

interface LatestAnswer {
  flag: CompletionFlag;
  request: keyof LatestDataRequests;
  /** Stores the items of a usable answer body, each by id. */
  store: (db: DatabaseHandle, body: JsonRecord, loginToken: string) => void;
}

/** Each "latest" answer: its request, its completion flag and where its lists are stored. */
export const latestAnswers: Record<LatestAnswerName, LatestAnswer> = {
  deals: {
    flag: 'dealsCompleted',
    request: 'getLatestDeals',
    store: (db, body, token) => upsertById(db, 'deal', listIn(body.deal_list, 'deals'), token),
  },
  news: {
    flag: 'newsCompleted',
    request: 'getLatestNews',
    store: (db, body, token) => {
      upsertById(db, 'competition', listIn(body.competitions, 'competitions'), token);
      upsertById(db, 'news', listIn(body.news_list, 'news_items'), token);
    },
  },
  welfare: {
    flag: 'welfareCompleted',
    request: 'getLatestWelfare',
    store: (db, body, token) => upsertById(db, 'welfare', listIn(body, 'welfares'), token),
  },
  contact: {
    flag: 'contactCompleted',
    request: 'getLatestContacts',
    store: (db, body, token) =>
      upsertById(db, 'contact', listIn(body.contact_list, 'contacts'), token),
  },
};
