import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { RecoveryTrainTemplateDetailAction } from '../models/recovery_train_template_detail_model';
import { RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import * as RecoveryTrainRequest from './recovery_train_request';

const sent = recordedRequests();

function result<T>(run: (ok: (v: T) => void, no: (e: unknown) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => run(resolve, reject));
}

describe('RecoveryTrainRequest', () => {
  it('asks a template by its id in the path, with no query', async () => {
    const t = await result<RecoveryTrainTemplateListModel>((y, n) =>
      RecoveryTrainRequest.getRecoveryTrainTemplateDetail(215, y, n),
    );
    expect(t.id).toBe(215);
    const r = requestsTo(sent(), 'patient/rehabilitation_training/template/215');
    expect(r).toHaveLength(1);
    expect(r[0].search).toBe('');
  });

  it('sends forms, JSON and a DELETE with a form body, and keeps the trainings through them', async () => {
    const id = await result<number>((y, n) =>
      RecoveryTrainRequest.addTrainRequest(
        Object.assign(new RecoveryTrainTemplateListModel(), {
          name: '新训练',
          cycleType: 'day',
          weekValue: '1111111',
          times: '1',
          actions: [
            Object.assign(new RecoveryTrainTemplateDetailAction(), {
              actionName: 'a',
              duration: '1',
              number: '1',
            }),
          ],
        }),
        y,
        n,
      ),
    );
    await result((y, n) =>
      RecoveryTrainRequest.updateTrainStatusRequest({ trainId: id, status: 'Inactive' }, y, n),
    );
    let mine = await result<{ data: RecoveryTrainTemplateListModel[] }>((y, n) =>
      RecoveryTrainRequest.getMyTrain({ current: 1, size: 20, onlyToday: false }, y, n),
    );
    expect(mine.data.find((t) => t.id === id)?.status).toBe('Inactive');
    await result((y, n) => RecoveryTrainRequest.deleteMyTrainRequest({ trainId: id }, y, n));
    mine = await result((y, n) =>
      RecoveryTrainRequest.getMyTrain({ current: 1, size: 20, onlyToday: false }, y, n),
    );
    expect(mine.data.some((t) => t.id === id)).toBe(false);

    const remove = requestsTo(sent(), 'patient/rehabilitation_training/remove')[0];
    expect([remove.method, remove.body]).toStrictEqual(['DELETE', `trainId=${id}`]);
    const add = requestsTo(sent(), 'patient/rehabilitation_training/add_train')[0];
    expect(add.body).toMatchObject({ name: '新训练', times: '1' });
    expect(requestsTo(sent(), 'patient/rehabilitation_training/update_train_status')[0].body).toBe(
      `trainId=${id}&status=Inactive`,
    );
    expect(requestsTo(sent(), 'patient/rehabilitation_training/my_train')[0].query).toStrictEqual({
      current: '1',
      size: '20',
      onlyToday: 'false',
    });
  });

  it('hands an empty list for a record answered with null', async () => {
    server.use(http.post(`*/patient/rehabilitation_training/add_action_record`, () => ok(null)));
    const list = await result<RecoveryTrainTemplateListModel[]>((y, n) =>
      RecoveryTrainRequest.addActionRecordRequest({ trainId: 901 }, y, n),
    );
    expect(list).toStrictEqual([]);
  });

  it('reads the record answer as the trainings listed after it', async () => {
    const list = await result<RecoveryTrainTemplateListModel[]>((y, n) =>
      RecoveryTrainRequest.addActionRecordRequest({ trainId: 901 }, y, n),
    );
    expect(list.every((t) => t.id !== 901 && t.status === 'Active')).toBe(true);
    await vi.waitFor(() =>
      expect(requestsTo(sent(), 'patient/rehabilitation_training/add_action_record')[0].body).toBe(
        'trainId=901',
      ),
    );
  });
});
