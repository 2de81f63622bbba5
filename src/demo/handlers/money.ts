/*
 * Serves the member's clients and earnings page by page, with the client counts or the earnings
 * total beside each list. A bad page number is refused before any data is read.
 */
import { clientCounts, clientsPage } from '../fixtures/clients';
import { db } from '../db';
import { earningsPage } from '../fixtures/earnings';
import { endpoint, fail, ok, text, type Params } from '../respond';
import { centreMemberIn } from '../store/centre';

/** The page number in the form: a whole number of at least 1, or null. */
function pageOf(params: Params): number | null {
  // The digits are tested on the raw text because Number would also take "1e1" as 10 and "" as 0;
  // "0" passes the digit test and is stopped by n >= 1.
  const raw = text(params, 'page');
  const n = Number(raw);
  return /^\d+$/.test(raw) && n >= 1 ? n : null;
}

export const moneyHandlers = [
  endpoint(
    'manageUserUrl',
    ({ params, user }) => {
      const page = pageOf(params);
      if (page === null) return fail('参数错误');
      return ok({ list: clientsPage(user!.id, page), ...clientCounts(user!.id) });
    },
    { auth: true },
  ),
  endpoint(
    'earningsUrl',
    ({ params, user }) => {
      const page = pageOf(params);
      if (page === null) return fail('参数错误');
      return ok({
        total: centreMemberIn(db().centre, user!.id).total,
        list: earningsPage(user!.id, page),
      });
    },
    { auth: true },
  ),
];
