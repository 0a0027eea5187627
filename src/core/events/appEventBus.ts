import { Broadcast } from '@/base/events/Broadcast';

type EventClass<T> = abstract new (...args: never[]) => T;

/** App-wide events; each is delivered after the firing code has finished its step. */
export class AppEventBus {
  private readonly stream = new Broadcast<object>();

  fire(event: object): void {
    queueMicrotask(() => this.stream.add(event));
  }

  /** Listens to the events of one class; returns the cancel function. */
  on<T extends object>(type: EventClass<T>, listener: (event: T) => void): () => void {
    return this.stream.listen((event) => {
      if (event instanceof type) listener(event);
    });
  }
}

export const appEventBus = new AppEventBus();

/** The main chat's session has been deleted. */
export class ChatSessionDeletedEvent {}

/** The session of the open sleep-analysis conversation has been deleted. */
export class SleepChatSessionDeletedEvent {}

/** The session of the open family-analysis conversation has been deleted. */
export class FamilyChatSessionDeletedEvent {}
