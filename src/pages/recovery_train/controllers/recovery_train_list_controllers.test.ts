import { fail } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { notificationEB, UpdateRecoveryTrainMyTrainListDataEventBus } from '@/util/event_bus';
import { ACTIVE, RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import { addTemplateToMine, RecoveryTrainMyTrainListController } from './recovery_train_list_controllers';

const requests = recordedRequests();
const P = 'patient/rehabilitation_training';

describe("the user's trainings", () => {
  it('holds a running copy of a restarted training in its place, and the stopped one as it was', async () => {
    const c = new RecoveryTrainMyTrainListController(false);
    c.list.onRefresh();
    await vi.waitFor(() => expect(c.list.rows.length).toBeGreaterThan(0));
    const at = c.list.rows.findIndex((t) => t.status !== ACTIVE);
    const stopped = c.list.rows[at];
    c.restart(stopped);
    await vi.waitFor(() => expect(c.list.rows[at]).not.toBe(stopped));
    expect(requestsTo(requests(), `${P}/update_train_status`)[0].body).toBe(
      `trainId=${stopped.id}&status=Active`,
    );
    expect([c.list.rows[at].id, c.list.rows[at].status, stopped.status]).toStrictEqual([
      stopped.id,
      ACTIVE,
      'Inactive',
    ]);
    c.onClose();
  });

  it('keeps the stopped training when the restart is refused, and says why', async () => {
    server.use(http.post(`*/${P}/update_train_status`, () => fail(500, '训练不存在')));
    const c = new RecoveryTrainMyTrainListController(false);
    c.list.onRefresh();
    await vi.waitFor(() => expect(c.list.rows.length).toBeGreaterThan(0));
    const rows = [...c.list.rows];
    c.restart(rows[0]);
    await vi.waitFor(() => expect(toasts()).toContain('训练不存在'));
    expect(c.list.rows).toStrictEqual(rows);
    c.onClose();
  });
});

describe('adding a template', () => {
  const template = (id: number) => Object.assign(new RecoveryTrainTemplateListModel(), { id });

  it('says so, tells the lists of trainings and runs what follows, once the service took it', async () => {
    const heard = vi.fn();
    const off = notificationEB.on(UpdateRecoveryTrainMyTrainListDataEventBus, heard);
    const onAdded = vi.fn();
    addTemplateToMine(template(201), onAdded);
    await vi.waitFor(() => expect(onAdded).toHaveBeenCalledOnce());
    off();
    expect(requestsTo(requests(), `${P}/add_template`)[0].body).toBe('templateId=201');
    expect([toasts(), heard.mock.calls.length]).toStrictEqual([['已添加'], 1]);
  });

  it('says a refusal and neither tells the lists nor runs what follows', async () => {
    const heard = vi.fn();
    const off = notificationEB.on(UpdateRecoveryTrainMyTrainListDataEventBus, heard);
    const onAdded = vi.fn();
    addTemplateToMine(template(999), onAdded);
    await vi.waitFor(() => expect(toasts()).toContain('模板不存在'));
    off();
    expect([onAdded.mock.calls.length, heard.mock.calls.length]).toStrictEqual([0, 0]);
  });
});
