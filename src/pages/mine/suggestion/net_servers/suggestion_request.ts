import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { asIs, send } from '@/network/send';

export class SuggestionRequest {
  // data: {"content", "contact", "sources": "Patient", "urls"}
  static suggestionRequest(
    data: Record<string, unknown>,
    onSuccess: (body: unknown) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.post,
      path: 'patient/myHomePage/doFeedBack',
      json: data,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }
}
