import { useContext, useLayoutEffect, useState } from 'react';

// The clean-ups below are layout effects: they run as the page goes, not after the next paint, so
// a controller closes, and an answer is dropped, from the moment the page has gone.
import { type Closable, type Ctor, pageControllers } from '@/route/page_controller_store';
import { AnswerGuard } from '@/util/answer_guard';
import { PageContext } from './page_context';
import type { PageEntry } from './page_stack';
import { PageStackBridge } from './page_stack_bridge';

// a controller found from another page runs as its own page's code
pageControllers.setRunAs((owner, fn) => PageStackBridge.shared.runAs(owner as PageEntry, fn));

export interface PageControllerOptions {
  // put in the store under this tag (none: by its type alone)
  tag?: string;
  // false for a controller that no share and no test reaches
  register?: boolean;
}

// The page's own controller: made with the page and put in the store at once, so a share over it
// finds it from the first render of the page's parts and of the pages above; deleted from the
// store when the page closes, which runs its `onClose` once (not again after login expiry deleted
// it). Where another open page already holds one under the same type and tag, this page keeps its
// own unregistered and still closes it.
export function usePageController<T extends object>(
  make: () => T,
  { tag, register = true }: PageControllerOptions = {},
): T {
  const page = useContext(PageContext);
  const [held] = useState(() => {
    const controller = make();
    return {
      controller,
      registered:
        register && pageControllers.put(controller, { tag, owner: page ?? undefined }) === controller,
    };
  });
  useLayoutEffect(
    () => () => {
      // a registered one closes as the store deletes it (or closed already at login expiry)
      if (held.registered) pageControllers.deleteInstance(held.controller);
      else (held.controller as Closable).onClose?.();
    },
    [held],
  );
  return held.controller;
}

export interface SharedControllerOptions {
  // which registration the page deletes when it closes: the one it made (the default), the
  // shared one whoever made it (the home page of the pages sharing it), or none, so that the
  // pages opened later take the same one
  deletes?: 'own' | 'shared' | 'none';
}

// A controller the page shares with the other open pages: the registered one, else a new one
// registered here. By default only the page that made it deletes it (running its `onClose`), so a
// page that closes never takes it from the pages still open.
export function useSharedController<T extends object>(
  make: () => T,
  type: Ctor<T>,
  { deletes = 'own' }: SharedControllerOptions = {},
): T {
  const [held] = useState(() => {
    const found = pageControllers.find(type);
    return found ? { controller: found, own: false } : { controller: pageControllers.put(make()), own: true };
  });
  useLayoutEffect(() => {
    if (deletes === 'none' || (deletes === 'own' && !held.own)) return;
    // registered again when the view is set up anew after a cleanup
    if (held.own) pageControllers.put(held.controller);
    return () => {
      pageControllers.deleteInstance(held.controller);
    };
  }, [held, deletes]);
  return held.controller;
}

// Pages that share one live controller by design: the page that owns it makes it with
// `usePageController` (under a tag where several such pages may be open), and the parts drawn in
// it or the pages opened over it take it through the share, which names what they share. A
// controller found so runs its methods as its own page's code.
export interface PageShare<T extends object> {
  // the live one, while its page is open
  find(tag?: string): T | undefined;
}

export function pageShare<T extends object>(type: Ctor<T>): PageShare<T> {
  return { find: (tag) => pageControllers.find(type, tag) };
}

// The page's guard for answers: made with the page and closed with it, so an answer that comes
// after the page closed is dropped (the request's overlay and list steps still run).
export function useAnswerGuard<K extends string = string>(): AnswerGuard<K> {
  const [guard] = useState(() => new AnswerGuard<K>());
  useLayoutEffect(() => () => guard.close(), [guard]);
  return guard;
}
