import { db, saveDb } from '../db';
import { demoOrigin } from '../fixtures/refunds';
import { endpoint, ok, text } from '../respond';

export const mineHandlers = [
  // The token stops working at once: a request that still carried it would be told it expired.
  endpoint(
    'logoutUrl',
    ({ params }) => {
      delete db().accounts.sessions[text(params, 'token')];
      saveDb();
      return ok(null);
    },
    { auth: true },
  ),
  endpoint(
    'sharingCodeUrl',
    ({ user }) => ok({ inver: user!.invter, url: `${demoOrigin()}/images/demo/invite-qr.png` }),
    { auth: true },
  ),
];
