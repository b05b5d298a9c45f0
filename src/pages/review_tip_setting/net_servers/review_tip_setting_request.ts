import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { asIs, send } from '@/network/send';

export const ReviewTipSettingPath = { submit: 'patient/scheduleConfig/submit' } as const;

export class ReviewTipSettingRequest {
  // No overlay: the page stays usable while it is sent.
  static postScheduleConfigSubmit(
    body: Record<string, unknown>,
    onSuccess: (answer: unknown) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.post,
      path: ReviewTipSettingPath.submit,
      json: body,
      overlay: 'none',
      read: asIs,
      onSuccess,
      onError,
    });
  }
}
