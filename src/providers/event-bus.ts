import { DestroyRef, Injectable } from '@angular/core';

/** Every topic the pages announce, with what it carries. */
export interface EventTopics {
  /** A customer was added or edited: the customer list reloads. */
  isComesFromEdit: 'true';
  /** An order's status was changed: the order's detail reloads. */
  reloadDetails: undefined;
  /** A notification switched the active shop: the lists reload for it. */
  notification_message: true;
}

export type Topic = keyof EventTopics;

/** The payload argument a topic takes: none for a topic that carries nothing. */
export type PayloadArgs<K extends Topic> = EventTopics[K] extends undefined ? [] : [payload: EventTopics[K]];

type Handler = (payload: never) => void;

/** In-process publish and subscribe by topic. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private topics = new Map<Topic, Set<Handler>>();

  publish<K extends Topic>(topic: K, ...payload: PayloadArgs<K>): void {
    for (const h of [...(this.topics.get(topic) ?? [])]) (h as (payload?: EventTopics[K]) => void)(payload[0]);
  }

  /** Subscribes until `destroyRef` (the subscribing page) is destroyed. */
  subscribe<K extends Topic>(topic: K, handler: (payload: EventTopics[K]) => void, destroyRef: DestroyRef): void {
    const set = this.topics.get(topic) ?? new Set<Handler>();
    this.topics.set(topic, set);
    set.add(handler);
    destroyRef.onDestroy(() => set.delete(handler));
  }
}
