import { accountRoutes } from './api/accountRoutes';
import { contentRoutes } from './api/contentRoutes';
import { reprintRoutes } from './api/reprintRoutes';
import { StandInState } from './api/standInState';
import { pictureRoutes } from './pictures/pictureRoutes';
import type { Route } from './routes';
import { buildSampleData } from './sampleData';
import type { StandInData } from './standInData';
import { webPageRoutes } from './webPages';

/**
 * Every answer the stand-in gives beside the web bundle: the maker's API over
 * `data` (the built-in sample data unless given), its web pages, the payment
 * pages and the pictures. Each call starts from the data afresh.
 */
export function standInRoutes(data: StandInData = buildSampleData()): Route[] {
  const state = new StandInState(data);
  return [
    ...accountRoutes(state),
    ...contentRoutes(state),
    ...reprintRoutes(state),
    ...webPageRoutes(),
    ...pictureRoutes(),
  ];
}
