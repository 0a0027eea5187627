/** The "type" of requests and items: which conversation they belong to. */
export const ChatTypeKey = {
  chat: 'chat',
  sleepAnalysis: 'sleep_analysis',
  sleepAnalysisChat: 'sleep_analysis_chat',
  familySleepAnalysis: 'family_sleep_analysis',
  familySleepAnalysisChat: 'family_sleep_analysis_chat',
} as const;
