import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inQuery } from '@/network/endpoint';
import { f } from '@/network/model_fields';

// whether the photo already has a text recognition result; under the overlay
export const getOrcInfo = endpoint({
  method: Method.get,
  path: 'patient/ocr/info',
  params: inQuery({ imageUrl: f.text() }),
  read: reads(kinds.any, (body) => body !== null && body !== undefined),
  overlay: 'show',
});
