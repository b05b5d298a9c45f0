/*
 * Runs the custom indicator form against a mock server and counts the creation requests it lets
 * through. Each test fills a form by name, calls `save`, waits with `settle`, then compares the
 * requests in `seen` with the indicators handed to the callback. The two can differ: a request may
 * go out and still yield no indicator.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@/test_kit/page';
import { recordedRequests, requestsTo, type SeenRequest } from '@/test_kit/requests';
import type { CustomTargetListModel } from '../models/custom_index_model';
import * as TargetRecordRequest from '../net_servers/target_record_request';
import { TargetCustomForm } from './target_custom_form';

let seen: SeenRequest[];

const requests = recordedRequests();
beforeEach(() => {
  seen = requests();
});

const named = (name: string) => {
  const form = new TargetCustomForm();
  form.setName(name);
  return form;
};
const creations = () => requestsTo(seen, TargetRecordRequest.createCustomTarget.path);

describe('the definition of a custom indicator', () => {
  it('creates one indicator however often it is tapped while it is out, and hands it on', async () => {
    const form = named('同型半胱氨酸');
    const created: CustomTargetListModel[] = [];
    form.save((t) => created.push(t));
    // Returns at the `creating` guard; its callback is dropped, not queued, so two calls collect
    // one name.
    form.save((t) => created.push(t));
    await settle(150);
    expect(creations()).toHaveLength(1);
    expect(created.map((t) => t.targetName)).toStrictEqual(['同型半胱氨酸']);
    // answered: the next tap sends again
    form.save((t) => created.push(t));
    await settle(150);
    expect(creations()).toHaveLength(2);
  });

  it('sends nothing without a name, and hands on nothing from an answer it cannot read', async () => {
    const created: CustomTargetListModel[] = [];
    named('').save((t) => created.push(t));
    await settle();
    expect(creations()).toHaveLength(0);
    // The model declares `id` as an integer, so the text 'x' fails the read and the failure
    // callback runs instead of `done`.
    server.use(http.post(`*/${TargetRecordRequest.createCustomTarget.path}`, () => ok({ id: 'x' })));
    named('坏答案').save((t) => created.push(t));
    await settle();
    expect([creations().length, created.length]).toStrictEqual([1, 0]);
  });
});
