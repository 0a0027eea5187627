/** Preference keys of the assistant's two switches. */
export const chatPrefKeys = {
  /** Deep thinking for follow-up questions, 0 or 1 (0 when unset). */
  thought: 'ai_is_thought_key',
  /** Answers read aloud, 0 or 1 (1 when unset). */
  play: 'ai_is_play_key',
} as const;
