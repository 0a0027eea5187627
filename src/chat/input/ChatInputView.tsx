/*
 * Takes a question by keyboard or by voice and hands the finished text to the parent's onSend. For
 * voice, pointer events go to a HoldToTalk object, whose callbacks start and stop recognition and
 * ask for a redraw; its fields are read directly during render. Recognition is also given a
 * broadcast of numbers that the recording overlay receives. For typing, a hidden copy of the text
 * is measured to count its lines, which decides whether the voice switch has room to show.
 */
import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, useState, type PointerEvent } from 'react';
import { Broadcast } from '@/base/events/Broadcast';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { onLifecycleChange } from '@/platform/lifecycle';
import { speechSynthesizer } from '@/platform/speechSynthesis';
import { vibration } from '@/platform/vibration';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { useUnits } from '@/ui/look/useUnits';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { showToast } from '@/ui/toast/showToast';
import { ChatController } from '../ChatController';
import { useBroadcastValue } from '../views/useBroadcastValue';
import { SpeechRecognitionSettings } from '../voice/SpeechRecognitionSettings';
import { HoldToTalk } from './HoldToTalk';
import { VoiceInputOverlay } from './VoiceInputOverlay';

/**
 * Sending does not empty the field by itself, so a parent that turns a question down can leave the
 * text there for another try.
 */
export interface ChatInputHandle {
  clearInput(): void;
}

function DeepThinkChip() {
  const controller = serviceLocator.get(ChatController);
  // Follows the controller's stream, so a change made elsewhere shows here too, while the tap
  // reads the controller's current value and not the one last drawn.
  const value = useBroadcastValue(controller.deepThinkStream, controller.deepThink);
  return (
    <button type="button" data-testid="deep-think" data-on={value === 1} onClick={() => controller.setDeepThink(controller.deepThink === 1 ? 0 : 1)}
      style={{ display: 'inline-flex', alignItems: 'center', gap: cssW(4), padding: `${cssH(5)} ${cssW(12)}`, borderRadius: 90, color: '#fff',
        fontSize: cssFont(14), background: 'rgba(255,255,255,0.08)', backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)',
        border: `1px solid ${value === 1 ? '#fff' : 'rgba(255,255,255,0.09)'}` }}>
      <AssetImage src="assets/svg/chat/ai_think.svg" width={cssW(16)} height={cssW(16)} />深度思考
    </button>
  );
}

/** The input bar: typed or held-to-talk questions and the deep-think chip. */
export const ChatInputView = forwardRef<ChatInputHandle, { onSend: (text: string) => void }>(function ChatInputView({ onSend }, ref) {
  // HoldToTalk keeps its state in plain fields that React does not watch, so each change to them
  // has to ask for a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [recognition] = useState(() => new SpeechRecognitionSettings());
  const voiceAvailable = recognition.available;
  // Starts with voice where recognition is available; otherwise the bar stays on the keyboard and
  // offers no switch.
  const [textMode, setTextMode] = useState(!voiceAvailable);
  const [text, setText] = useState('');
  // Zero for an empty field, otherwise 1 to 4.
  const [lineCount, setLineCount] = useState(0);
  const [levels] = useState(() => new Broadcast<number>());
  const field = useRef<HTMLTextAreaElement>(null);
  const measure = useRef<HTMLDivElement>(null);
  const units = useUnits();
  // The HoldToTalk object is built once and keeps the callbacks of the first render; the ref lets
  // a later result reach the parent's current onSend.
  const onSendRef = useRef(onSend);
  onSendRef.current = onSend;
  const [talk] = useState(() => new HoldToTalk({
    begin: () => {
      serviceLocator.get(ChatController).reset();
      vibration().vibrate([0, 100]);
      void recognition.recognizeSpeech(levels, (result) => {
        // A result can come in after the press is over, so talk is asked first whether it still
        // counts; if not, there is neither a toast nor a send.
        if (!talk.accepts()) return;
        if (result === '') showToast('语音内容不能为空');
        else onSendRef.current(result);
      });
    },
    stopRecognition: () => recognition.stop(),
    changed: () => redraw(),
  }));

  useImperativeHandle(ref, () => ({
    clearInput: () => {
      // Taking the focus away also closes a phone's on-screen keyboard.
      field.current?.blur();
      setText('');
    },
  }), []);

  useEffect(() => {
    const off = onLifecycleChange((state) => {
      console.log(`didChangeAppLifecycleState=>${state}`);
      // The release of a press may be lost while the app is in the background, so a recording
      // still marked as running on return is ended here. The field is set directly, hence the
      // redraw.
      if (state === 'resumed' && talk.recording) {
        talk.stopRecognition();
        talk.recording = false;
        redraw();
      }
    });
    // The dependencies are created once per mount, so this clean-up belongs to unmounting and does
    // not cut off a recording between renders. Recognition is stopped before it is released.
    return () => {
      off();
      levels.close();
      talk.dispose();
      recognition.stop();
      recognition.release();
    };
  }, [levels, recognition, talk]);

  useEffect(() => {
    const el = measure.current;
    if (el === null) return;
    // The zero-width space gives a trailing line break a line of its own to measure: "a" followed
    // by a break counts as two lines, not one.
    el.textContent = text === '' ? '' : `${text}\u200b`;
    // A computed line height of "normal" does not parse as a number, so an estimate from the font
    // size steps in.
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || units.font(14) * 1.4;
    // At a line height of 21 px, a scroll height of 63 gives 3 lines, while 126 would give 6 and
    // is held at 4. Text that is present counts as at least one line.
    const lines = text === '' ? 0 : Math.min(4, Math.max(1, Math.round(el.scrollHeight / lineHeight)));
    // Returning the old value when nothing changed spares a render on most keystrokes.
    setLineCount((old) => (old === lines ? old : lines));
  }, [text, units]);

  const sendTap = () => {
    // Done first and inside the tap itself, because browsers may allow speech output only after a
    // user gesture; the press on the voice bar does the same.
    speechSynthesizer().unlock();
    const trimmed = text.trim();
    if (trimmed === '') showToast('输入内容不能为空');
    else onSend(trimmed);
  };
  // Turns screen pixels into design units, so distances mean the same on every screen size: at 2
  // px per unit, a touch at 600 becomes 300.
  const designY = (e: PointerEvent) => e.clientY / units.h(1);
  const pressStart = (e: PointerEvent<HTMLDivElement>) => {
    speechSynthesizer().unlock();
    // With the pointer captured, moves and the release still reach the bar after the finger slides
    // off it, which the cancel gesture depends on.
    e.currentTarget.setPointerCapture(e.pointerId);
    talk.pressStart(designY(e));
  };
  // Switching modes clears the text, so the switch hides as soon as something is typed and returns
  // once the field is empty again.
  const showSwitch = voiceAvailable && !(textMode && lineCount !== 0);

  // While recording, the bar is made invisible but stays mounted, because removing it would lose
  // the pointer capture. An ordinary release raises both pointer up and lost capture, so pressEnd
  // has to cope with being called twice for one press.
  return (
    <div className="chat-input" data-testid="chat-input" style={{ padding: `0 ${cssW(15)}` }}>
      {!talk.recording && <div style={{ marginBottom: cssH(10) }}><DeepThinkChip /></div>}
      {!textMode && talk.recording && talk.countdown <= 10 && (
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: cssH(8) }}>
          <span data-testid="countdown" style={{ fontSize: cssFont(12), color: '#fff', background: 'rgb(76,76,76)', borderRadius: 90, padding: `${cssH(4)} ${cssW(10)}` }}>
            {talk.countdown}秒 后停止录音
          </span>
        </div>
      )}
      <div style={{ position: 'relative', minHeight: cssH(48) }}>
        <div style={{ visibility: talk.recording ? 'hidden' : 'visible', position: 'relative', display: 'flex', alignItems: 'flex-end', gap: cssW(8) }}>
          {showSwitch && (
            <ThrottledTap label={textMode ? '切换到语音' : '切换到键盘'} onTap={() => { setTextMode((m) => !m); setText(''); }}
              style={{ position: 'absolute', left: cssW(10), bottom: cssH(8), zIndex: 1 }}>
              <AssetImage src={textMode ? 'assets/images/chat/chat_keybod.png' : 'assets/images/chat/chat_voice.png'} width={cssW(32)} height={cssW(32)} />
            </ThrottledTap>
          )}
          {textMode ? (
            <>
              <textarea ref={field} data-testid="chat-text" value={text} maxLength={15000} placeholder="给 小禾 发送消息"
                onChange={(e) => setText(e.target.value)} rows={1}
                style={{ flex: 1, minHeight: cssH(48), maxHeight: cssH(100), boxSizing: 'border-box', resize: 'none', color: '#fff', fontSize: cssFont(14),
                  background: 'rgba(255,255,255,0.1)', border: '0.5px solid rgba(255,255,255,0.3)', borderRadius: 24,
                  padding: `${cssH(13)} ${cssW(13)} ${cssH(13)} ${cssW(lineCount === 0 && showSwitch ? 56 : 13)}`, lineHeight: 1.5, fontFamily: 'inherit' }} />
              <ThrottledTap onTap={sendTap} label="发送" style={{ flex: 'none', paddingBottom: cssH(4) }}>
                <AssetImage src="assets/images/chat/send_btn.png" width={cssW(40)} height={cssW(40)} />
              </ThrottledTap>
            </>
          ) : (
            <div data-testid="hold-to-talk" role="button" aria-label="按住说话" style={{ flex: 1, touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none' }}
              onPointerDown={pressStart} onPointerMove={(e) => talk.move(designY(e))}
              onPointerUp={() => talk.pressEnd()} onPointerCancel={() => talk.pressEnd()} onLostPointerCapture={() => talk.pressEnd()}
              onContextMenu={(e) => e.preventDefault()}>
              <GradientBorderBox radius={90} height={cssH(48)} fill="rgba(255,255,255,0.08)">
                <span style={{ fontSize: cssFont(14), color: '#fff' }}>按住说话</span>
              </GradientBorderBox>
            </div>
          )}
        </div>
        {talk.recording && <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}><VoiceInputOverlay cancelMode={talk.cancelMode} levels={levels} /></div>}
      </div>
      <div aria-hidden ref={measure} style={{ position: 'absolute', visibility: 'hidden', pointerEvents: 'none', whiteSpace: 'pre-wrap', wordBreak: 'break-word',
        width: `calc(var(--screen-w, 100vw) - ${cssW(138)})`, fontSize: cssFont(14), lineHeight: 1.5, left: 0, top: 0 }} />
      <div style={{ height: `calc(${cssH(12)} + env(safe-area-inset-bottom, 0px))` }} />
    </div>
  );
});
