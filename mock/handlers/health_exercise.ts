import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import fixture from '../fixtures/health_exercise/videos.json';
import { intParam, pageOf } from '../handler_kit';
import type { StandIn } from '../stand_in';

// The exercise videos: 23 over three pages of ten, picture entries among them, and one video
// (id 103) without clips. The clips are our own short recordings under /standin-web/media.

const details = fixture.details as Record<string, unknown>;

const handlers = [
  http.get(
    '*/patient/wellness-video/page',
    withAuth(({ request }) => {
      const current = intParam(request, 'currentPage');
      const size = intParam(request, 'pageSize');
      if (current === undefined || current < 1 || size === undefined || size < 1 || size > 100) {
        return fail(500, '分页参数错误');
      }
      return ok(pageOf(fixture.videos, current, size));
    }),
  ),
  http.get(
    '*/patient/wellness-video/getOne',
    withAuth(({ request }) => {
      const id = intParam(request, 'id');
      const found = id === undefined ? undefined : details[String(id)];
      if (intParam(request, 'userId') === undefined) return fail(500, '用户不存在');
      return found ? ok(found) : fail(500, '视频不存在');
    }),
  ),
];

export const standIn: StandIn = { handlers };
