import { ApiPaths } from '../../App/Api/ApiPaths';
import { json, type Route } from '../routes';
import type { Json } from '../standInData';
import { jsonAnswer, pathWithValuePattern } from './answers';
import { refuse, refusing } from './refusals';
import { credentialOf, requireOrigin, requireOwnCard, signedInHolder } from './requestChecks';
import type { StandInState } from './standInState';

/** The four "latest" answers and the coupon. */
export function contentRoutes(state: StandInState): Route[] {
  const { latest, coupons } = state.data;
  // The four routes differ only in path and answer, so they share one chain of checks. The card
  // number is the last part of the path.
  const latestRoute = (path: string, answer: Json): Route => ({
    method: 'GET',
    pattern: pathWithValuePattern(path),
    handle: refusing(({ request, params: [cardNumber] }) => {
      const origin = requireOrigin(request);
      const holder = signedInHolder(state, request);
      const { email, password } = credentialOf(request);
      // The credential must belong to the holder who is signed in. The e-mail is compared without
      // regard to case, the password exactly.
      if (email.toLowerCase() !== holder.email.toLowerCase() || password !== holder.password) {
        refuse(401, 'Authorization has been denied for this request.');
      }
      requireOwnCard(holder, cardNumber);
      return jsonAnswer(200, answer, origin);
    }),
  });
  return [
    latestRoute(ApiPaths.latestDeals, latest.deals),
    latestRoute(ApiPaths.latestNews, latest.news),
    latestRoute(ApiPaths.latestSupport, latest.support),
    latestRoute(ApiPaths.latestContacts, latest.contacts),
    {
      method: 'GET',
      pattern: pathWithValuePattern(ApiPaths.coupon),
      handle: refusing(({ request, params: [dealId] }) => {
        const origin = requireOrigin(request);
        signedInHolder(state, request);
        // The id comes from the path, so only own keys count; otherwise "constructor" would find
        // an inherited member.
        const coupon = Object.hasOwn(coupons, dealId) ? coupons[dealId] : undefined;
        if (!coupon) {
          return json(404, { message: '' });
        }
        // An entry with a message stands for a coupon that is not available and is sent as a 404
        // with that message.
        return 'message' in coupon ? json(404, coupon) : jsonAnswer(200, coupon, origin);
      }),
    },
  ];
}
