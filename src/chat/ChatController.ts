/*
 * Keeps four conversations and carries messages both ways. Items from the message hub enter
 * through `onIncoming`, which passes each one to the conversations it matches, where `handle`
 * updates the list and publishes it; questions leave through `sendMessge`, filled in from the
 * mode's conversation. `pendingSessions` records which sessions still await an answer, and when
 * the link stays down too long `markFailed` uses it to mark them. `start` has to run before items
 * can arrive, and `dispose` ends the subscriptions, the streams and the timer.
 */
import { Broadcast } from '@/base/events/Broadcast';
import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { prefs } from '@/platform/preferences';
import { ChatConversation } from './ChatConversation';
import { chatPrefKeys } from './chatPrefKeys';
import { AiChatInfo } from './models/AiChatInfo';
import { ChatItemKind } from './models/ChatItemKind';
import { ChatSendMode } from './models/ChatSendMode';
import { ChatTypeKey } from './models/chatTypeKeys';
import type { ReportChatTitle } from './models/ReportChatTitle';
import { SocketStatus } from './models/SocketStatus';
import { ChatMessageHub } from './socket/ChatMessageHub';
import { SocketHandler } from './socket/SocketHandler';
import { SocketManager } from './socket/SocketManager';
import { TtsHandler } from './tts/TtsHandler';

/**
 * Time a lost link has to come back before unanswered conversations are marked: a return after 5 s
 * is in time, one after 7 s is not.
 */
const failureDelayMs = 6_000;

/**
 * Values that only some requests use: `params` goes with a first analysis, `endTime` (sent as
 * `useDate`) and `memberId` with history mode. A family request takes its member from the
 * conversation instead.
 */
export interface SendOptions {
  params?: ReportChatTitle;
  endTime?: string;
  memberId?: number;
}

/**
 * Tells `handle` which rule for adopting a session applies; 'history' adopts none.
 */
type Which = 'sleep' | 'family' | 'main' | 'history';

/**
 * Both 1 and 2 end an answer; a piece with status 0 has more to follow.
 */
const isEnd = (status: number | undefined) => status === 1 || status === 2;

/** The assistant's conversations: the main chat, a reopened session and the two analyses. */
export class ChatController {
  readonly tts: TtsHandler;
  /** Session ids whose answer is still awaited, without repeats. */
  pendingSessions: number[] = [];
  readonly sleepConversation = new ChatConversation();
  readonly familyConversation = new ChatConversation();
  readonly mainConversation = new ChatConversation();
  readonly historyConversation = new ChatConversation();
  /**
   * Starts true, so a first `connected` status is not taken for a return and emits nothing, while
   * another first status starts the failure delay.
   */
  connected = true;
  /** Emits 1 each time the link comes back after a loss. */
  reconnectStream?: Broadcast<number>;
  /** 1 asks follow-up questions for deep thinking. */
  deepThink = 0;
  deepThinkStream?: Broadcast<number>;
  /** 1 reads answers aloud as they arrive. */
  voiceReply = 0;
  voiceReplyStream?: Broadcast<number>;
  /** The mode of the latest send while voice reply was on; pages read aloud only its answers. */
  currentSendMode?: ChatSendMode;
  private failureTimer?: TimerHandle;
  private hubOff?: () => void;
  private statusOff?: () => void;
  private readonly clock: Clock;
  private readonly log: (line: string) => void;

  /**
   * Fetches the TtsHandler at once, so it must be registered with the locator before the
   * controller is built.
   */
  constructor(deps: { clock?: Clock; log?: (line: string) => void } = {}) {
    this.tts = serviceLocator.get(TtsHandler);
    this.clock = deps.clock ?? systemClock;
    this.log = deps.log ?? ((line) => console.log(line));
  }

  private get conversations(): ChatConversation[] {
    return [this.sleepConversation, this.familyConversation, this.mainConversation, this.historyConversation];
  }

  /** The conversation a view shows, by its `ChatViewType` index. */
  conversationOfView(index: number): ChatConversation {
    // 0 is the main chat, 1 the history, 2 the sleep analysis; every other index falls back to the
    // family analysis.
    return [this.mainConversation, this.historyConversation, this.sleepConversation][index] ?? this.familyConversation;
  }

  async start(): Promise<void> {
    for (const c of this.conversations) c.openStreams();
    this.reconnectStream = new Broadcast<number>();
    this.deepThinkStream = new Broadcast<number>();
    this.voiceReplyStream = new Broadcast<number>();
    // With nothing stored, deep thinking is off but voice reply is on, although its field holds 0
    // until this point.
    this.deepThink = prefs().getInt(chatPrefKeys.thought) ?? 0;
    this.voiceReply = prefs().getInt(chatPrefKeys.play) ?? 1;
    this.tts.start();
    // Earlier subscriptions are dropped first, or a second `start` would handle each item twice. A
    // stream that does not exist yet is skipped silently, so the hub and the socket must have
    // theirs before this runs.
    this.hubOff?.();
    this.statusOff?.();
    this.hubOff = serviceLocator.get(ChatMessageHub).stream?.listen((item) => this.onIncoming(item));
    this.statusOff = serviceLocator.get(SocketHandler).statusStream?.listen((status) => this.onSocketStatus(status));
  }

  dispose(): void {
    for (const c of this.conversations) {
      c.messages = [];
      c.closeStreams();
    }
    this.reconnectStream?.close();
    this.deepThinkStream?.close();
    this.voiceReplyStream?.close();
    this.hubOff?.();
    this.statusOff?.();
    this.hubOff = undefined;
    this.statusOff = undefined;
    // A timer left running would still call `markFailed`, which stops speech even when the lists
    // are empty.
    this.clock.clearTimeout(this.failureTimer);
    this.failureTimer = undefined;
    void this.tts.shutdown();
  }

  /**
   * Stops reading aloud and forgets the mode whose answers may be read. Conversations and pending
   * sessions stay as they are.
   */
  reset(): void {
    this.currentSendMode = undefined;
    void this.tts.stop({ cancel: true });
  }

  setDeepThink(value: number): void {
    this.deepThink = value;
    void prefs().setInt(chatPrefKeys.thought, value);
    this.deepThinkStream?.add(value);
  }

  /** 1 reads new answers aloud; turning it off silences the answer being read. */
  setVoiceReply(value: number): void {
    // Runs before the new value is emitted, so listeners already find no current mode. Turning
    // voice reply on sets no mode either; the next send does.
    if (value === 0) this.reset();
    this.voiceReply = value;
    void prefs().setInt(chatPrefKeys.play, value);
    this.voiceReplyStream?.add(value);
  }

  speakAnswer(sessionId: string, messageId: string, complete: boolean, text: string): void {
    this.tts.speak(sessionId, messageId, complete, text);
  }

  /**
   * The checks are independent, so one item can go to several conversations: a chat item of
   * session 7 reaches both main and history when both hold 7. The pending list is updated last,
   * whether or not a conversation took the item.
   */
  onIncoming(item: AiChatInfo): void {
    const { type } = item;
    const sleep = this.sleepConversation;
    // The analysis must be open on the same night. While its session is unknown only a
    // first-analysis item may pass, because `handle` takes the session from it; a follow-up would
    // have nothing to be matched against. Once the session is 11, an item of 12 is refused.
    if (
      (type === ChatTypeKey.sleepAnalysis || type === ChatTypeKey.sleepAnalysisChat) &&
      sleep.messages.length > 0 &&
      item.useDate === sleep.useDate &&
      (type === ChatTypeKey.sleepAnalysis || sleep.sessionId !== undefined) &&
      (sleep.sessionId === undefined || item.sessionId === sleep.sessionId)
    ) {
      this.handle(sleep, 'sleep', item);
    }
    const family = this.familyConversation;
    // The same rule as for the sleep analysis, with the relative checked as well, since two
    // members can have an analysis of the same night.
    if (
      (type === ChatTypeKey.familySleepAnalysis || type === ChatTypeKey.familySleepAnalysisChat) &&
      family.messages.length > 0 &&
      item.useDate === family.useDate &&
      (type === ChatTypeKey.familySleepAnalysis || family.sessionId !== undefined) &&
      (family.sessionId === undefined || item.sessionId === family.sessionId) &&
      (family.memberId === undefined || item.memberId === family.memberId)
    ) {
      this.handle(family, 'family', item);
    }
    const main = this.mainConversation;
    if (type === ChatTypeKey.chat && (main.sessionId === undefined || item.sessionId === main.sessionId)) this.handle(main, 'main', item);
    const history = this.historyConversation;
    if (item.sessionId === undefined || item.sessionId === history.sessionId) this.handle(history, 'history', item);
    this.updatePending(item);
  }

  /**
   * Works on the end of the list in a fixed order: adopt the session, take off placeholder items,
   * replace or append the item, add the next placeholder, publish once.
   */
  private handle(c: ChatConversation, which: Which, item: AiChatInfo): void {
    if (which === 'sleep' && item.type === ChatTypeKey.sleepAnalysis) {
      c.sessionId = item.sessionId;
      c.memoryId = item.memoryId;
    } else if (which === 'family' && item.type === ChatTypeKey.familySleepAnalysis) {
      c.sessionId = item.sessionId;
      c.memoryId = item.memoryId;
    } else if (which === 'main' && c.sessionId === undefined) {
      // An item without an id gives session 0 and not undefined, so a later item cannot empty the
      // list again.
      c.sessionId = item.sessionId ?? 0;
      c.memoryId = item.memoryId;
      // Must happen before `list` is read below, or the item would go into the old array.
      c.messages = [];
    }
    const list = c.messages;
    const lastKind = () => list.at(-1)?.messageType;
    // The order of these removals matters. After a lost link the list ends in waiting, failed; a
    // system item takes off the failed one and thereby uncovers the waiting one for the next line.
    // A user's echo leaves a failed item standing.
    if (list.length > 0 && item.sender === 'system' && lastKind() === ChatItemKind.failed) list.pop();
    if (list.length > 0 && (item.sender === 'system' || item.sender === 'user') && lastKind() === ChatItemKind.waiting) list.pop();
    if (list.length > 0 && item.sender === 'user' && lastKind() === ChatItemKind.suggestions) list.pop();
    // Pieces of one answer share a messageId, so each replaces the one before. Texts are not
    // joined: what shows is the latest piece alone.
    const last = list.at(-1);
    if (last !== undefined && last.messageId === item.messageId) list[list.length - 1] = item;
    else list.push(item);
    // When the ids are equal, the user sent a new question while this answer was still streaming,
    // and it gets no suggestions.
    if (item.sender === 'system' && isEnd(item.status) && item.messageId !== c.lastSentMessageId) {
      list.push(AiChatInfo.made(ChatItemKind.suggestions, item.issues));
    }
    if (item.sender === 'user') {
      if (which !== 'main') c.lastSentMessageId = undefined;
      list.push(AiChatInfo.made(ChatItemKind.waiting));
    }
    c.publish(this.clock.now());
  }

  /**
   * The user's echo has status 1, which also counts as an end, so it must be tested first or it
   * would remove the session it should add. Echo of session 7: 7 is added; a chat piece with
   * status 0 changes nothing; the piece with status 1 removes 7.
   */
  private updatePending(item: AiChatInfo): void {
    const id = item.sessionId;
    if (id === undefined) return;
    const analysisBegun = item.status === 0 && (item.type === ChatTypeKey.sleepAnalysis || item.type === ChatTypeKey.familySleepAnalysis);
    if ((item.status === 1 && item.sender === 'user') || analysisBegun) {
      if (!this.pendingSessions.includes(id)) this.pendingSessions.push(id);
    } else if (isEnd(item.status)) {
      this.pendingSessions = this.pendingSessions.filter((s) => s !== id);
    }
  }

  private onSocketStatus(status: SocketStatus): void {
    this.log(`_lisScoketConStatus=>${String(status)}`);
    if (status === SocketStatus.connected) {
      if (this.connected) return;
      this.connected = true;
      this.clock.clearTimeout(this.failureTimer);
      this.reconnectStream?.add(1);
      return;
    }
    // Further statuses during the same outage stop here, so retries do not restart the 6 s, which
    // count from the first loss.
    if (!this.connected) return;
    this.connected = false;
    this.clock.clearTimeout(this.failureTimer);
    this.failureTimer = this.clock.setTimeout(() => this.markFailed(), failureDelayMs);
  }

  /**
   * The link has been down for 6 s: a conversation whose session awaits an answer, or whose
   * list ends in a waiting item (a first analysis has no session before its first reply),
   * gets one failed item.
   */
  markFailed(): void {
    this.reset();
    // The loop shortens `pendingSessions` as it goes. The copy lets a later conversation with the
    // same session be marked too, as when main and history both hold 7.
    const pending = [...this.pendingSessions];
    for (const c of [this.mainConversation, this.sleepConversation, this.familyConversation, this.historyConversation]) {
      const last = c.messages.at(-1);
      if (last === undefined || last.messageType === ChatItemKind.failed) continue;
      const awaited = c.sessionId !== undefined && pending.includes(c.sessionId);
      if (!awaited && last.messageType !== ChatItemKind.waiting) continue;
      c.messages.push(AiChatInfo.made(ChatItemKind.failed));
      c.publish(this.clock.now());
      if (c.sessionId !== undefined) this.pendingSessions = this.pendingSessions.filter((s) => s !== c.sessionId);
    }
  }

  /** Sends the user's text from the mode's conversation with that conversation's values. */
  sendMessge(mode: ChatSendMode, typeKey: string, text: string, options: SendOptions = {}): void {
    // Set whether or not the message gets out. The question is not added to the list here; it
    // appears when its echo comes in.
    this.currentSendMode = this.voiceReply === 1 ? mode : undefined;
    const c = this.conversationOfMode(mode);
    // Undefined for an empty list. If answer 200 is still streaming, 200 is stored and `handle`
    // later compares its last piece with it.
    c.lastSentMessageId = c.messages.at(-1)?.messageId;
    this.log(`sendMessge=> ${mode.code} ${String(options.memberId)} ${typeKey} ${String(options.params)} ${String(options.endTime)}`);
    // A first analysis request carries `params` and no deep thinking; a follow-up carries the
    // deep-thinking setting and no `params`.
    const first = typeKey === ChatTypeKey.sleepAnalysis || typeKey === ChatTypeKey.familySleepAnalysis;
    const manager = serviceLocator.get(SocketManager);
    const base = { type: typeKey, message: text, sessionId: c.sessionId };
    if (mode === ChatSendMode.main) {
      manager.sendChatMessage({ ...base, memoryId: c.memoryId, hasThought: this.deepThink });
    } else if (mode === ChatSendMode.history) {
      // Night and member come from the caller here, not from the conversation, and no `memoryId`
      // is sent.
      manager.sendChatMessage({ ...base, hasThought: this.deepThink, memberId: options.memberId, useDate: options.endTime });
    } else {
      manager.sendChatMessage({
        ...base,
        memoryId: c.memoryId,
        hasThought: first ? 0 : this.deepThink,
        params: first ? options.params : undefined,
        memberId: mode === ChatSendMode.family ? c.memberId : undefined,
        useDate: c.useDate,
      });
    }
  }

  private conversationOfMode(mode: ChatSendMode): ChatConversation {
    if (mode === ChatSendMode.main) return this.mainConversation;
    if (mode === ChatSendMode.history) return this.historyConversation;
    if (mode === ChatSendMode.sleep) return this.sleepConversation;
    return this.familyConversation;
  }
}
