/*
 * Reopens a past session in the history conversation held by the shared controller. The route's
 * arguments give the session id and type, the messages are fetched and published, and the chat
 * then appears without waiting for its suggested questions. A reconnect fetches the list again,
 * but only to replace an answer that ended in failure. Leaving the page aborts the request and
 * empties the conversation, so the next session starts from nothing.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { optInt, optString } from '@/base/json/readers';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { RouteContext } from '@/core/navigation/RouteContext';
import { showToast } from '@/ui/toast/showToast';
import { requestMessageList, requestSessionIssues } from '../api/chatApi';
import { ChatController } from '../ChatController';
import { NewChatView } from '../list/NewChatView';
import { ChatTypeKey } from '../models/chatTypeKeys';
import { ChatViewType } from '../models/ChatViewType';
import type { ReportChatTitle } from '../models/ReportChatTitle';
import { ChatTitleBar } from '../views/ChatTitleBar';
import { applyReplyItem, endsFailed } from './applyReplyItem';
import { ChatCover, chatPageBackground, ReportTopShade } from './ChatPageLayers';
import { historyItems } from './historyItems';
import { isCancelled } from '@/core/network/errors';
import { speakLatestAnswer } from './speakLatestAnswer';
import '../chat.css';

/**
 * One value of the wrong type discards all the arguments, because the readers throw and the catch
 * gives undefined. A missing title becomes empty text and a missing type becomes 0, a main chat.
 */
function readArgs(args: unknown): { title: string; sessionId?: number; type: number } | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const map = args as Record<string, unknown>;
  try {
    return { title: optString(map, 'title') ?? '', sessionId: optInt(map, 'hisSessionId'), type: optInt(map, 'type') ?? 0 };
  } catch {
    return undefined;
  }
}

/** A past session reopened from the history ("history_chat_route"); closing it empties its conversation. */
export function HistoryChatPage() {
  const route = useContext(RouteContext);
  const controller = serviceLocator.get(ChatController);
  const conversation = controller.historyConversation;
  const [ready, setReady] = useState(false);
  const [covered, setCovered] = useState(true);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [night, setNight] = useState<ReportChatTitle | undefined>();
  const [type, setType] = useState(0);
  // Holds the current values for callbacks created once by the effect; `type` is kept both here
  // for requests and in state for rendering.
  const state = useRef({ ready: false, sessionId: undefined as number | undefined, type: 0, abort: undefined as AbortController | undefined, alive: true });

  useEffect(() => {
    const s = state.current;
    s.alive = true;
    const markReady = () => {
      if (!s.alive) return;
      s.ready = true;
      setReady(true);
    };
    // The first load and a reload share this slot, so starting either one cancels the other.
    const newToken = () => {
      s.abort?.abort();
      s.abort = new AbortController();
      return s.abort;
    };
    const loadSuggestedQuestions = async (sessionId: number | undefined) => {
      if (sessionId === undefined) return;
      try {
        const reply = await requestSessionIssues(sessionId);
        console.log(`aiSesGetQuestions: ${String(reply)}}`);
        if (!s.alive) return;
        if (reply.code !== 200) {
          if (reply.msg) showToast(reply.msg);
          return;
        }
        setSuggestions(reply.data);
        // Usually a repeat, as the loaded messages have already opened the chat; setting the flag
        // twice does no harm.
        markReady();
      } catch (error) {
        console.log(`aiSesGetQuestions: ${String(error)}}`);
      }
    };
    /** The session's messages, or undefined when the request failed, was replaced, or the page closed. */
    const fetchMessages = async (sessionId: number) => {
      const abort = newToken();
      let reply;
      try {
        reply = await requestMessageList(sessionId, s.type, abort.signal);
      } catch (error) {
        if (!isCancelled(error)) console.log(`aiMesHistory=>${String(error)}`);
        return;
      }
      // A reply counts only while its own controller is still the current one, so an older list
      // cannot overwrite a newer one.
      if (!s.alive || s.abort !== abort) return;
      if (reply.code !== 200) {
        if (reply.msg) showToast(reply.msg);
        return;
      }
      return reply.data;
    };
    const loadHistoryMessages = async () => {
      if (s.sessionId === undefined) return;
      const data = await fetchMessages(s.sessionId);
      // An empty session stops here, and the cover stays with its close button.
      if (data === undefined || data.length === 0) return;
      const { list, night: context } = historyItems(data, s.type, controller.pendingSessions);
      // Only the analysis types have a night; for a main chat it stays undefined.
      if (s.type === 1 || s.type === 2) {
        console.log(`aiMesHistory=>${String(context)}`);
        setNight(context);
      }
      // The list is replaced before `publish`, so listeners find the new messages when they are
      // called.
      conversation.messages = list;
      conversation.publish();
      // Not awaited: the questions may arrive after the chat is visible, and a failure there does
      // not hold it back.
      void loadSuggestedQuestions(data[0]?.sessionId);
      markReady();
    };
    const reloadHistoryMessages = async () => {
      if (conversation.messages.length === 0 || !endsFailed(conversation) || s.sessionId === undefined) return;
      const data = await fetchMessages(s.sessionId);
      if (data === undefined) return;
      const last = data.at(-1);
      // The failure is checked again because the list may have changed during the fetch. A last
      // item with status 0 is not used, so the failed one stays until another reconnect.
      if (last === undefined || last.status === 0 || conversation.messages.length === 0 || !endsFailed(conversation)) return;
      applyReplyItem(conversation, last, s.type === 1);
    };

    const offRefresh = conversation.refreshStream?.listen(() => speakLatestAnswer(controller, conversation, s.ready, 1));
    const offReconnect = controller.reconnectStream?.listen(() => void reloadHistoryMessages());
    // Loading starts 300 ms after mounting; leaving earlier clears the timer and nothing is
    // requested.
    const start = setTimeout(() => {
      const args = readArgs(route?.settings.arguments);
      if (args === undefined) return;
      s.sessionId = args.sessionId;
      s.type = args.type;
      setType(args.type);
      // Set before loading, so the conversation already carries its session id when the messages
      // arrive.
      conversation.sessionId = args.sessionId;
      console.log(`_inputType:${args.type} ${String(args.sessionId)}   ${args.title}`);
      void loadHistoryMessages();
    }, 300);
    return () => {
      // Comes first, so a reply still on its way cannot refill the conversation emptied below.
      s.alive = false;
      clearTimeout(start);
      controller.reset();
      // The conversation outlives the page, so its ids and messages are cleared here; otherwise
      // the next session opened would begin with these.
      conversation.sessionId = undefined;
      conversation.memoryId = undefined;
      conversation.messages = [];
      offRefresh?.();
      offReconnect?.();
      s.abort?.abort();
    };
  }, [controller, conversation, route]);

  // Type 0 is a plain chat. For the analysis types the night decides: with a `family` part the key
  // is the relative's, and without one, or before the night is loaded, it is the own-sleep key.
  const typeKey = type === 0 ? ChatTypeKey.chat : night?.family !== undefined ? ChatTypeKey.familySleepAnalysisChat : ChatTypeKey.sleepAnalysisChat;
  const close = () => appNavigator.pop();
  // The cover lies over the page until the chat view calls `onReady`, so it is still there for a
  // moment after `ready` is set.
  return (
    <div className="chat-page" data-page="history_chat_route" data-ready={ready}>
      {chatPageBackground()}
      {ready && (
        <>
          <NewChatView viewType={ChatViewType.HISTORY_CHAT} typeKey={typeKey} defaultSuggestions={suggestions}
            onReady={() => setCovered(false)} reportChatTitle={night} type={type} />
          <ReportTopShade />
          <ChatTitleBar onClose={close} />
        </>
      )}
      {covered && <ChatCover top skeleton gradient={false} onClose={close} />}
    </div>
  );
}
