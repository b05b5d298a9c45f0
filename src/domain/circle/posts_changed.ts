import { notificationEB, useEventBus } from '@/util/event_bus';

// A post was published, edited or deleted: every feed that shows posts and is open reloads.
export class PostsChangedEvent {}

// What a publisher calls once the service took the change.
export function postsChanged(): void {
  notificationEB.fire(new PostsChangedEvent());
}

// A feed that follows post changes: `reload` runs on each change while the view is up, as the
// code of its page.
export function usePostsChanged(reload: () => void): void {
  useEventBus(PostsChangedEvent, reload);
}
