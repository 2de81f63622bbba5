import { clientCounts, clientsPage } from '../fixtures/clients';
import { db } from '../db';
import { earningsPage } from '../fixtures/earnings';
import { endpoint, fail, ok, text, type Params } from '../respond';
import type { DemoUser } from '../store/accounts';
import { emptyCentreMember, seedCentre, type DemoCentreMember } from '../store/centre';

/** The page number in the form: a whole number of at least 1, or null. */
function pageOf(params: Params): number | null {
  const raw = text(params, 'page');
  const n = Number(raw);
  return /^\d+$/.test(raw) && n >= 1 ? n : null;
}

/**
 * What the member may withdraw now: the very figure the member record shows, looked up as the
 * member record looks it up (a store saved before the figures existed falls back to the seed).
 */
function withdrawable(user: DemoUser): string {
  const find = (members: DemoCentreMember[]) => members.find((m) => m.userId === user.id);
  return (find(db().centre.members) ?? find(seedCentre().members) ?? emptyCentreMember(user.id))
    .total;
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
      return ok({ total: withdrawable(user!), list: earningsPage(user!.id, page) });
    },
    { auth: true },
  ),
];
