import { Method } from '@/network/api_manager';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import type { JsonObject } from '@/network/json_read';
import { asIs, nothing } from '@/network/send';

// A post as written: the pictures or the video, the text, whether it is public, and where it
// belongs. A forward ("forward" 1) names the article forwarded; an edit names the post ("id").
export interface PostBody {
  // each picture's or the video's JSON, as its model writes it
  imageList: JsonObject[];
  content: string;
  // who writes: always "Patient" from this module
  source: 'Patient';
  diseaseId: number | null;
  isOpen: boolean;
  topicId?: number;
  circleId?: number;
  forward?: number;
  forwardId?: number;
  forwardSource?: 'Article';
  id?: number | null;
}

// Publishing, editing and deleting a post, each under the loading overlay.
export const publishPostRequest = endpoint({
  method: Method.post,
  path: 'patient/forumArticle/release',
  params: inJson<PostBody>(),
  read: asIs,
  overlay: 'show',
});

export const editForumArticle = endpoint({
  method: Method.post,
  path: 'patient/forumArticle/edit',
  params: inJson<PostBody>(),
  read: nothing,
  overlay: 'show',
});

export const delForumArticle = endpoint({
  method: Method.get,
  path: 'patient/forumArticle/del',
  params: inQuery<{ id: number | undefined }>(),
  read: nothing,
  overlay: 'show',
});
