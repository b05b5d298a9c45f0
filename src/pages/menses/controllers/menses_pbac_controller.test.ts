/*
 * Drives the chart controller against a mocked service: one test saves the lost amount and follows
 * the reload, the other closes one of two controllers while both wait for a chart. Loading and
 * saving return before their answers arrive, so the assertions poll with `vi.waitFor` instead of
 * looking at once.
 */
import { ok } from '@mock/envelope';
import { mensesStandIn } from '@mock/handlers/menses';
import { server } from '@mock/node';
import { delay, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { signIn } from '@/test_kit/session';
import { MensesPbacController } from './menses_pbac_controller';

const sent = recordedRequests();

describe('MensesPbacController', () => {
  it('saves the lost share with the question’s answer and takes the chart asked for again', async () => {
    signIn();
    const id = mensesStandIn.periods()[0].id;
    const c = new MensesPbacController(id);
    c.load();
    await vi.waitFor(() => expect(c.detail).toBeDefined());
    c.setUseClotFlag(0);
    // With the flag at 0 the typed share 2 goes out, and the clot counts 3 and 4 stay out of the
    // body.
    c.saveLost(3, 4, 2, 0);
    // The first chart request is the opening load, the second the reload that an accepted save
    // starts.
    await vi.waitFor(() => expect(requestsTo(sent(), `patient/menstruation/pbac/${id}`)).toHaveLength(2));
    expect(requestsTo(sent(), 'patient/menstruation/pbac/lost')[0].body).toStrictEqual({
      id,
      lostCust: 2,
      useClotFlag: 0,
    });
    await vi.waitFor(() => expect(c.detail?.lostDetailVO?.lostVO?.lostCust).toBe(2));
    expect(c.useClotFlag).toBe(0);
  });

  it('drops a chart that answers after the page closed', async () => {
    signIn();
    server.use(
      http.get('*/patient/menstruation/pbac/:id', async () => {
        await delay(50);
        return ok({ total: 9 });
      }),
    );
    const closed = new MensesPbacController(31);
    const open = new MensesPbacController(31);
    closed.load();
    open.load();
    closed.onClose();
    // The open controller shows that answers do arrive, so the closed one's missing chart is not
    // just an early look.
    await vi.waitFor(() => expect(open.detail?.total).toBe(9));
    expect(closed.detail).toBeUndefined();
  });
});
