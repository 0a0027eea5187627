/*
 * Shows the chat about one night for two routes, with `kind` choosing the conversation, the
 * argument key and the deletion event. After mounting, an effect reads the route's arguments and
 * loads the suggested questions; for an own night that ends in a failed answer, it also requests
 * the analysis again. Only then does `ready` mount the chat view, which stays under a cover until
 * it reports that it is ready itself. The conversation belongs to the controller and not to the
 * page, so replies are applied there, and a reconnect can replace a failed answer later.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { appEventBus, FamilyChatSessionDeletedEvent, SleepChatSessionDeletedEvent } from '@/core/events/appEventBus';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { RouteContext } from '@/core/navigation/RouteContext';
import { configureAudioSession } from '@/platform/microphone';
import { showToast } from '@/ui/toast/showToast';
import { requestSessionIssues, requestSleepAnalysis } from '../api/chatApi';
import { ChatController } from '../ChatController';
import type { AiChatInfo } from '../models/AiChatInfo';
import type { ListResult } from '@/core/network/ListResult';
import { NewChatView } from '../list/NewChatView';
import { ChatTypeKey } from '../models/chatTypeKeys';
import { ChatViewType } from '../models/ChatViewType';
import { ReportChatTitle } from '../models/ReportChatTitle';
import { ChatTitleBar } from '../views/ChatTitleBar';
import { applyReplyItem, endsFailed } from './applyReplyItem';
import { isCancelled } from '@/core/network/errors';
import { speakLatestAnswer } from './speakLatestAnswer';
import { AnalysisLoading, ChatCover, chatPageBackground, ReportTopShade } from './ChatPageLayers';
import '../chat.css';

type Kind = 'sleep' | 'family';

/**
 * The night's end is stored under `useDate` for an own night and under `endTime` for a relative's.
 * Values of the wrong type are dropped one by one; only arguments that are not an object give
 * undefined as a whole.
 */
function readArgs(args: unknown, kind: Kind): { endTime?: string; title?: ReportChatTitle; isNoHist: boolean } | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const map = args as Record<string, unknown>;
  const end = map[kind === 'sleep' ? 'useDate' : 'endTime'];
  const title = map.reportChatTitle;
  // The title must be a real `ReportChatTitle`; a plain map of the same shape is ignored.
  return {
    endTime: typeof end === 'string' ? end : undefined,
    title: title instanceof ReportChatTitle ? title : undefined,
    isNoHist: map.isNoHist === true,
  };
}

/** The chat about one night, own ("sleep_chat_route") or a relative's ("family_sleep_chat"). */
export function AnalysisChatPage({ kind }: { kind: Kind }) {
  const route = useContext(RouteContext);
  const controller = serviceLocator.get(ChatController);
  const conversation = kind === 'sleep' ? controller.sleepConversation : controller.familyConversation;
  const [ready, setReady] = useState(false);
  const [covered, setCovered] = useState(true);
  const [loading, setLoading] = useState(false);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [night, setNight] = useState<ReportChatTitle | undefined>();
  // Mirrors values that the effect's callbacks need. The effect does not rerun when `ready` or
  // `night` changes, so its closures would keep seeing the first render's state.
  const state = useRef({ ready: false, endTime: undefined as string | undefined, night: undefined as ReportChatTitle | undefined, abort: undefined as AbortController | undefined, alive: true });

  useEffect(() => {
    const s = state.current;
    // The ref outlives a cleanup, which sets this to false, so a rerun of the effect has to set it
    // again.
    s.alive = true;
    const markReady = () => {
      if (!s.alive) return;
      s.ready = true;
      setReady(true);
    };
    const analysis = async (): Promise<ListResult<AiChatInfo> | undefined> => {
      // Only the newest request counts: starting one aborts the one before.
      s.abort?.abort();
      const abort = new AbortController();
      s.abort = abort;
      // The first ten characters are the day: an end of "2025-01-01 08:00:00" is sent with
      // "2025-01-01".
      const end = s.endTime ?? '';
      try {
        const reply = await requestSleepAnalysis(end.slice(0, 10), end, abort.signal, kind === 'family' ? s.night?.family?.memberId : undefined);
        // Comparing the controllers drops a reply that arrives although a later call has taken its
        // place.
        return s.alive && s.abort === abort ? reply : undefined;
      } catch (error) {
        if (!isCancelled(error)) console.log(`requestSleepAnalysis=>${String(error)}`);
        return undefined;
      }
    };
    /** False when the reply brought no finished item. */
    const replaceFailed = async (fromStart: boolean): Promise<boolean> => {
      const reply = await analysis();
      const last = reply?.data.at(-1);
      // With `fromStart`, an item without a status also counts as unfinished; after a reconnect it
      // is accepted.
      if (reply === undefined || reply.code !== 200 || last === undefined || last.status === 0 || (fromStart && last.status === undefined)) return false;
      // Checked again after the wait, since the conversation may have moved on; the result is true
      // even if nothing was replaced.
      if (conversation.messages.length > 0 && endsFailed(conversation)) applyReplyItem(conversation, last, true);
      return true;
    };
    const loadSuggestedQuestions = async (sessionId: number | undefined) => {
      // No session means no questions to fetch, so the chat can open at once.
      if (sessionId === undefined) return markReady();
      let reply;
      try {
        reply = await requestSessionIssues(sessionId);
      } catch (error) {
        // Returns without `markReady`, so the chat view is not mounted and the cover with its
        // close button stays.
        console.log(`aiSesGetQuestions: ${String(error)}}`);
        return;
      }
      console.log(`aiSesGetQuestions: ${String(reply)}}`);
      if (!s.alive) return;
      if (reply.code !== 200) {
        if (reply.msg) showToast(reply.msg);
        return;
      }
      setSuggestions(reply.data);
      // An own night that ends in a failure opens only once a finished analysis has arrived. A
      // relative's chat opens without this wait.
      if (kind === 'sleep' && endsFailed(conversation) && !(await replaceFailed(true))) return;
      markReady();
    };

    // Counts from mounting and not from the request, so the loading layer goes after about three
    // seconds whether or not a reply has come.
    const timer = setTimeout(() => s.alive && setLoading(false), 3000);
    const offDeleted = appEventBus.on(kind === 'sleep' ? SleepChatSessionDeletedEvent : FamilyChatSessionDeletedEvent, () => {
      // Removes this page's own route, which may lie beneath the history list opened from it.
      if (s.alive && route) appNavigator.removeRoute(route);
    });
    const offReconnect = controller.reconnectStream?.listen(() => {
      if (conversation.messages.length > 0 && endsFailed(conversation)) void replaceFailed(false);
    });
    // Reads `s.ready` at each refresh, so answers are passed on with the current state and not the
    // one at mounting.
    const offRefresh = conversation.refreshStream?.listen(() => speakLatestAnswer(controller, conversation, s.ready, kind === 'sleep' ? 3 : 5));
    // Runs after the effect has returned, and the cleanup clears it; a page torn down at once
    // therefore sends no request.
    const start = setTimeout(() => {
      const args = readArgs(route?.settings.arguments, kind);
      if (args === undefined) return;
      s.endTime = args.endTime;
      s.night = args.title;
      setNight(args.title);
      if (kind === 'family') console.log(`_initArgValue=>${String(args.title?.family?.memberId)}`);
      void loadSuggestedQuestions(conversation.sessionId);
      if (args.isNoHist) setLoading(true);
      configureAudioSession();
    }, 0);
    return () => {
      // Set first, so that replies still on their way change neither the page nor the conversation
      // while the rest is taken down.
      s.alive = false;
      clearTimeout(timer);
      clearTimeout(start);
      controller.reset();
      offDeleted();
      offReconnect?.();
      offRefresh?.();
      s.abort?.abort();
    };
  }, [controller, conversation, kind, route]);

  const close = () => appNavigator.pop();
  const openHistory = () => {
    controller.reset();
    void appNavigator.pushNamed('history_chat_list');
  };
  const family = kind === 'family';
  // `ready` mounts the chat view and `covered` hides it until `onReady`. The suggestions are
  // stored before `markReady`, so the view has them at its first render.
  return (
    <div className="chat-page" data-page={family ? 'family_sleep_chat' : 'sleep_chat_route'} data-ready={ready}>
      {chatPageBackground()}
      {ready && (
        <>
          <NewChatView viewType={family ? ChatViewType.FAMILY_SLEEP_CHAT : ChatViewType.SLEEP_CHAT}
            typeKey={family ? ChatTypeKey.familySleepAnalysisChat : ChatTypeKey.sleepAnalysisChat}
            defaultSuggestions={suggestions} onReady={() => setCovered(false)} reportChatTitle={night} />
          <ReportTopShade />
          <ChatTitleBar onClose={close} onHistory={openHistory} />
        </>
      )}
      {covered && <ChatCover top={!family} skeleton={family} gradient onClose={close} />}
      {loading && <AnalysisLoading top={!family} onClose={close} />}
    </div>
  );
}

/**
 * The two exported wrappers differ only in the fixed `kind`, from which the shared page derives
 * everything else.
 */
export function SleepChatPage() {
  return <AnalysisChatPage kind="sleep" />;
}

export function FamilySleepChatPage() {
  return <AnalysisChatPage kind="family" />;
}
