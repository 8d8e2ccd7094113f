import { PageTrigger, PagedList } from '../providers/paged-list';

/**
 * The end of a search's list: a result of one row (a search by number) or none is the whole result, so
 * the trigger goes and nothing more is asked; otherwise the next page. `target` is the trigger of `ui-list-end`.
 */
export function searchMore<T>(list: PagedList<T>, target: EventTarget | null): void {
  const trigger = target as unknown as PageTrigger;
  if (list.items().length <= 1) {
    list.hideInfinite.set(true);
    trigger.complete();
    return;
  }
  void list.loadMore(trigger);
}
