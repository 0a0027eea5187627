/*
 * Lays a bar over the top of a chat page and wires its buttons. Closing and history arrive from
 * the page as callbacks, while the voice switch fetches its controller from the service locator
 * and so needs no props. A tap on the switch only calls the controller; the icon changes once a
 * value comes back through the controller's stream.
 */
import { serviceLocator } from '@/core/locator/serviceLocator';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssH, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { ChatController } from '../ChatController';
import { useBroadcastValue } from './useBroadcastValue';

/**
 * The setting is a number: 1 draws as on and any other value as off, so a tap at 1 sends 0 and a
 * tap at anything else sends 1.
 */
function VoiceReplySwitch() {
  const controller = serviceLocator.get(ChatController);
  // Until the stream emits, the switch shows the controller's value from the first render. The
  // hook takes that value again only when the stream object changes, so a later change needs an
  // emission to be seen.
  const value = useBroadcastValue(controller.voiceReplyStream, controller.voiceReply);
  return (
    <button type="button" data-testid="voice-reply" data-on={value === 1} aria-label={value === 1 ? '关闭语音播报' : '开启语音播报'}
      onClick={() => controller.setVoiceReply(value === 1 ? 0 : 1)}
      style={{ width: cssW(40), height: cssW(40), display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'none', border: 0, padding: 0 }}>
      <AssetImage src={value === 1 ? 'assets/svg/chat/title_voice.svg' : 'assets/svg/chat/title_un_voice.svg'} width={cssW(22)} height={cssW(22)} />
    </button>
  );
}

/** Floats over a chat page: close at the left, voice reply and history at the right. */
export function ChatTitleBar({ onClose, onHistory }: { onClose: () => void; onHistory?: () => void }) {
  // The top padding adds to the safe area inset, which counts as 0px where the platform reports
  // none. Without `onHistory` the right card drops its side padding and closes around the switch
  // alone.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 3, paddingTop: `calc(env(safe-area-inset-top, 0px) + ${cssH(15)})` }}>
      <div style={{ height: cssW(42), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${cssW(15)}` }}>
        <ThrottledTap onTap={onClose} label="关闭" style={{ borderRadius: 90 }}>
          <GlassCard width={42} height={cssW(42)} borderWidth={0.8} radius={90}>
            <AssetImage src="assets/svg/app/close.svg" width={cssW(20)} height={cssW(20)} />
          </GlassCard>
        </ThrottledTap>
        <GlassCard borderWidth={0.8} radius={90} height={cssW(42)}>
          <div style={{ display: 'flex', alignItems: 'center', padding: onHistory ? `0 ${cssW(5)}` : 0 }}>
            <VoiceReplySwitch />
            {onHistory && (
              <button type="button" aria-label="历史" data-testid="open-history" onClick={onHistory}
                style={{ width: cssW(40), height: cssW(40), display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'none', border: 0, padding: 0 }}>
                <AssetImage src="assets/svg/chat/title_his.svg" width={cssW(22)} height={cssW(22)} />
              </button>
            )}
          </div>
        </GlassCard>
      </div>
    </div>
  );
}
