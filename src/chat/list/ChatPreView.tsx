/*
 * Renders one conversation as a scrolling column and follows its end as content grows. Each render
 * marks the item being read aloud, turns every item into a row by its kind, then scrolls down
 * unless the user has moved away. Refs rather than state carry the scroll position logic, so
 * touches and scroll events cause no render. On mount a short timed sequence settles the list at
 * the bottom before the parent is told it is ready.
 */
import { forwardRef, isValidElement, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useReducer, useRef } from 'react';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { ErrorBoundary } from '@/platform/crash';
import { vibration } from '@/platform/vibration';
import { cubicBezier } from '@/ui/animated/curves';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { AnswerItem, copyWithToast } from '../answer/AnswerItem';
import { SleepDataCardItem } from '../card/SleepInfoCard';
import { ChatController } from '../ChatController';
import { ChatItemKind } from '../models/ChatItemKind';
import { ChatViewType } from '../models/ChatViewType';
import type { AiChatInfo } from '../models/AiChatInfo';
import type { ReportChatTitle } from '../models/ReportChatTitle';
import { useBroadcastValue } from '../views/useBroadcastValue';
import { useConversation } from '../views/useConversation';
import { markPlaying } from './markPlaying';

const easeOut = cubicBezier(0, 0, 0.58, 1);

export interface ChatPreViewProps {
  viewType: ChatViewType;
  defaultSuggestions: string[];
  onSend: (text: string) => void;
  reportChatTitle?: ReportChatTitle;
  type?: number;
  onReady: () => void;
}

export interface ChatPreViewHandle {
  scrollToBottom(durationMs?: number): void;
}

/** A 100 ms buzz where the device has a vibrator. */
export function vibrateBriefly(): void {
  vibration().vibrate([0, 100]);
}

/**
 * A history chat shows the card only for type 2, while the two sleep chats show it whatever the
 * type is.
 */
function showsCard(viewType: ChatViewType, type: number | undefined): boolean {
  return viewType === ChatViewType.SLEEP_CHAT || viewType === ChatViewType.FAMILY_SLEEP_CHAT || (viewType === ChatViewType.HISTORY_CHAT && type === 2);
}

const bubble = { borderRadius: 30, padding: `${cssH(10)} ${cssW(12)}`, fontSize: cssFont(14), whiteSpace: 'pre-wrap', wordBreak: 'break-word' } as const;

/** The conversation's items, kept scrolled to the newest unless the user has scrolled away. */
export const ChatPreView = forwardRef<ChatPreViewHandle, ChatPreViewProps>(function ChatPreView(props, ref) {
  const { viewType, defaultSuggestions, onSend, reportChatTitle, type, onReady } = props;
  const controller = serviceLocator.get(ChatController);
  const conversation = controller.conversationOfView(viewType.index);
  const list = useConversation(conversation);
  const ttsEvent = useBroadcastValue(controller.tts.stateStream, controller.tts.lastEvent);
  // Answer rows receive this as onRebuild: counting up forces a render of the whole list, which
  // also runs the scroll-following effect again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  // Set once the user scrolls by hand and cleared near the bottom; while it is set, new content
  // leaves the position alone.
  const userScrolled = useRef(false);
  // Tells the user's scrolling from the animation's, since both raise the same scroll event.
  const touching = useRef(false);
  const animation = useRef(0);
  // Holds the newest callback, so the mount sequence can call it without listing it as a
  // dependency and starting over when the parent passes a new function.
  const onReadyRef = useRef(onReady);
  onReadyRef.current = onReady;
  console.log(`ChatPreViewState=>${String(viewType)}`);
  // Writes the playing flag into the items before the rows are built from them, so this same
  // render already shows it.
  markPlaying(list, ttsEvent);

  const scrollToBottom = useCallback((durationMs = 150) => {
    const el = scroller.current;
    if (el === null) return;
    // One animation at a time: two running together would both write scrollTop and pull against
    // each other.
    cancelAnimationFrame(animation.current);
    const from = el.scrollTop;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / durationMs);
      // The target is read anew on each frame because an answer may grow meanwhile. From 200, with
      // a content height of 1000 and a view of 400, the last frame lands on 600; if the content
      // reaches 1100 on the way, it lands on 700.
      el.scrollTop = from + (el.scrollHeight - el.clientHeight - from) * easeOut(t);
      if (t < 1) animation.current = requestAnimationFrame(step);
    };
    animation.current = requestAnimationFrame(step);
  }, []);
  useImperativeHandle(ref, () => ({ scrollToBottom }), [scrollToBottom]);

  // Without a dependency list this runs after every render of the list, which is how a growing
  // answer stays in view. The default 150 ms animation restarts from the current position each
  // time.
  useLayoutEffect(() => {
    if (!userScrolled.current) scrollToBottom();
  });

  // Opening sequence: 100 ms for the first layout, a 200 ms scroll, a jump to the exact end in
  // case the animation was cut short, then 100 ms more before onReady, about 400 ms in total.
  // Unmounting in between clears the flag, so the parent gets no late call.
  useEffect(() => {
    let alive = true;
    const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
    void (async () => {
      await wait(100);
      const el = scroller.current;
      if (!alive || el === null) return;
      scrollToBottom(200);
      await wait(200);
      el.scrollTop = el.scrollHeight;
      await wait(100);
      if (alive) onReadyRef.current();
    })();
    return () => {
      alive = false;
      cancelAnimationFrame(animation.current);
    };
  }, [scrollToBottom]);

  const onScroll = () => {
    const el = scroller.current;
    if (el === null) return;
    // Order matters: a touch marks the list as scrolled away, then the next check takes that back
    // if the position is within 10 px of the end. With an end position of 600, 590 resumes
    // following and 589 does not.
    if (touching.current) userScrolled.current = true;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - 10) userScrolled.current = false;
  };
  // A finger or pointer going down stops the running animation at once, so the list does not move
  // against the hand.
  const userStarts = () => {
    touching.current = true;
    cancelAnimationFrame(animation.current);
  };
  const userEnds = () => {
    touching.current = false;
  };

  const row = (item: AiChatInfo, index: number) => {
    switch (item.messageType) {
      case ChatItemKind.suggestions: {
        // Defaults replace only a missing list. An item with an empty one keeps it and renders
        // nothing.
        const questions = item.issues ?? defaultSuggestions;
        if (questions.length === 0) return null;
        return (
          <div key={index} data-testid="suggestions" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: cssH(10) }}>
            {questions.map((q) => (
              <ThrottledTap key={q} onTap={() => onSend(q)} label={q}>
                <GradientBorderBox radius={30} borderWidth={0.8} fill="rgba(255,255,255,0.06)" padding={`${cssH(7)} ${cssW(10)}`}>
                  <span style={{ fontSize: cssFont(14) }}>{q}</span>
                </GradientBorderBox>
              </ThrottledTap>
            ))}
          </div>
        );
      }
      case ChatItemKind.sleepCard:
        return showsCard(viewType, type) ? <SleepDataCardItem key={index} title={reportChatTitle} /> : null;
      case ChatItemKind.waiting:
        return (
          <div key={index} data-testid="waiting-item">
            <GradientBorderBox width={38} height={cssW(38)} borderWidth={0.8} radius={12}>
              <span className="chat-spinner" style={{ width: cssW(16), height: cssW(16) }} />
            </GradientBorderBox>
          </div>
        );
      case ChatItemKind.failed:
        return (
          <ThrottledTap key={index} onTap={() => {}}>
            <div data-testid="failed-item" style={{ display: 'flex', alignItems: 'center', paddingLeft: cssW(40), fontSize: cssFont(14) }}>
              <span style={{ color: '#FF9F43', fontSize: cssFont(15) }}>⚠</span><span style={{ width: cssW(6) }} />消息加载失败
            </div>
          </ThrottledTap>
        );
      default:
        // Reached only by items whose kind matched no case above, so what remains is told apart by
        // sender and then by limit.
        if (item.sender === 'user') {
          const copy = () => {
            copyWithToast(item.message ?? '');
            vibrateBriefly();
          };
          // Text selection is off in the bubble, so the context-menu gesture does the copying, and
          // preventDefault keeps the browser's own menu from opening over it.
          return (
            <div key={index} style={{ display: 'flex', justifyContent: 'flex-end', paddingLeft: cssW(40) }}>
              <div data-testid="user-bubble" onContextMenu={(e) => { e.preventDefault(); copy(); }}
                style={{ ...bubble, background: 'linear-gradient(135deg, #5B6CFF, #8A5BFF)', WebkitUserSelect: 'none', userSelect: 'none' }}>
                {item.message ?? ''}
              </div>
            </div>
          );
        }
        if (item.limit === 1) {
          return <div key={index} data-testid="notice" style={{ display: 'flex' }}><div style={{ ...bubble, background: 'rgba(255,255,255,0.1)' }}>{item.message ?? ''}</div></div>;
        }
        // The message id keeps an answer's component and its state in place even if its index
        // shifts; the index serves only while there is no id.
        return <AnswerItem key={`${item.messageId ?? index}`} item={item} onRebuild={rebuild} />;
    }
  };

  return (
    <div ref={scroller} className="chat-list" data-testid="chat-list" onScroll={onScroll}
      onTouchStart={userStarts} onTouchEnd={userEnds} onTouchCancel={userEnds}
      onPointerDown={userStarts} onPointerUp={userEnds} onWheel={() => { userStarts(); userEnds(); userScrolled.current = true; }}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `calc(env(safe-area-inset-top, 0px) + ${cssH(69)}) ${cssW(20)} ${cssH(200)}`,
        display: 'flex', flexDirection: 'column', gap: cssH(15), boxSizing: 'border-box' }}>
      {list.map((item, index) => {
        // The boundary is the outermost element of the list, so it takes over the row's key; React
        // would otherwise match rows by the wrong one. A null row gets no boundary and so leaves
        // no gap in the column.
        const node = row(item, index);
        // Each message renders on its own: one that throws shows as its plain text, the rest stay.
        return node === null ? null : (
          <ErrorBoundary key={isValidElement(node) ? node.key : index} fallback={() => (
            <div data-testid="notice" style={{ display: 'flex' }}><div style={{ ...bubble, background: 'rgba(255,255,255,0.1)' }}>{item.message ?? ''}</div></div>
          )}>
            {node}
          </ErrorBoundary>
        );
      })}
    </div>
  );
});
