import { Method } from '@/network/api_manager';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import type { JsonObject } from '@/network/json_read';
import { f, type ParamsOf } from '@/network/model_fields';
import { p } from '@/network/param_fields';
import { asIs, nothing } from '@/network/send';

// A post as written: the pictures or the video, the text, whether it is public, and where it
// belongs. A forward ("forward" 1) names the article forwarded; an edit names the post ("id").
const postBody = {
  // each picture's or the video's JSON, as its model writes it
  imageList: p.listOf(p.json<JsonObject>()),
  content: f.text(),
  // who writes: always "Patient" from this module
  source: f.text().oneOf('Patient'),
  diseaseId: f.int().orNull(),
  isOpen: f.bool(),
  topicId: f.int().optional(),
  circleId: f.int().optional(),
  forward: f.int().optional(),
  forwardId: f.int().optional(),
  forwardSource: f.text().oneOf('Article').optional(),
  id: f.int().orNull().optional(),
};
export type PostBody = ParamsOf<typeof postBody>;

// Publishing, editing and deleting a post, each under the loading overlay.
export const publishPostRequest = endpoint({
  method: Method.post,
  path: 'patient/forumArticle/release',
  params: inJson(postBody),
  read: asIs,
  overlay: 'show',
});

export const editForumArticle = endpoint({
  method: Method.post,
  path: 'patient/forumArticle/edit',
  params: inJson(postBody),
  read: nothing,
  overlay: 'show',
});

export const delForumArticle = endpoint({
  method: Method.get,
  path: 'patient/forumArticle/del',
  params: inQuery({ id: f.int().orUndefined() }),
  read: nothing,
  overlay: 'show',
});
