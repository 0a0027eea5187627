import { appEventBus, FamilyChatSessionDeletedEvent, SleepChatSessionDeletedEvent } from '@/core/events/appEventBus';

/**
 * Runs the refresh when an analysis session is deleted: the family one is the member report's
 * own, and the sleep one refreshes it as well. Answers the unsubscribe.
 */
export function onAnalysisSessionDeleted(refresh: () => void, bus = appEventBus): () => void {
  const offSleep = bus.on(SleepChatSessionDeletedEvent, refresh);
  const offFamily = bus.on(FamilyChatSessionDeletedEvent, refresh);
  return () => {
    offSleep();
    offFamily();
  };
}
