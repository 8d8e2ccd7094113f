import { DestroyRef, Injectable } from '@angular/core';

type Handler = (payload?: unknown) => void;

/** In-process publish and subscribe by topic. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private topics = new Map<string, Set<Handler>>();

  publish(topic: string, payload?: unknown): void {
    for (const h of [...(this.topics.get(topic) ?? [])]) h(payload);
  }

  /** Subscribes until `destroyRef` (the subscribing page) is destroyed. */
  subscribe(topic: string, handler: Handler, destroyRef: DestroyRef): void {
    const set = this.topics.get(topic) ?? new Set<Handler>();
    this.topics.set(topic, set);
    set.add(handler);
    destroyRef.onDestroy(() => set.delete(handler));
  }
}
