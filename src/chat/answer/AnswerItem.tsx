/*
 * Draws one answer in the sections that `answerLayout` grants it: the thinking, the markdown body
 * and the footer with its buttons. The component keeps no state of its own; folding and playing
 * are flags on the item, so a change to them shows only when the owner renders again. Copying goes
 * to the clipboard, reading aloud to the chat controller.
 */
import { serviceLocator } from '@/core/locator/serviceLocator';
import { writeClipboardText } from '@/platform/clipboard';
import { speechSynthesizer } from '@/platform/speechSynthesis';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { showToast } from '@/ui/toast/showToast';
import { ChatController } from '../ChatController';
import { MarkdownView } from '../markdown/MarkdownView';
import type { AiChatInfo } from '../models/AiChatInfo';
import { answerLayout } from './answerLayout';
import { ThoughtBlock } from './ThoughtBlock';

export function copyWithToast(text: string): void {
  void writeClipboardText(text);
  showToast('复制成功');
}

/** One answer: its thinking, its markdown and, once complete, copy, read aloud and the AI note. */
export function AnswerItem({ item, onRebuild }: { item: AiChatInfo; onRebuild: () => void }) {
  const layout = answerLayout(item);
  // One button both starts and stops. Stopping goes through `reset`, which also clears the current
  // send mode, so pages do not go on to read later pieces of the answer. Starting hands over the
  // whole message.
  const readAloud = () => {
    // Browsers may refuse speech that does not begin with a user gesture, so this runs first,
    // directly within the tap.
    speechSynthesizer().unlock();
    const controller = serviceLocator.get(ChatController);
    if (item.isPlayVoice) controller.reset();
    else controller.tts.readAnswerAloud(String(item.sessionId), String(item.messageId), item.message ?? '');
  };
  return (
    <GradientBorderBox borderWidth={0.8} radius={30} alignment="topLeft" padding={`${cssH(8)} ${cssW(10)} 0 ${cssW(15)}`}
      style={{ width: '100%' }}>
      <div data-testid="answer" data-status={item.status} style={{ width: '100%', minWidth: 0 }}>
        {layout.thoughtTitle !== undefined && (
          <ThoughtBlock thought={item.thought ?? ''} title={layout.thoughtTitle} expanded={layout.expanded} collapsible={layout.collapsible}
            onToggle={() => {
              if (!layout.collapsible) return;
              // The flag is changed on the item itself, which React does not watch, so without the
              // `onRebuild` that follows the block would keep its old shape.
              item.isExpand = !item.isExpand;
              onRebuild();
            }} />
        )}
        {layout.body && <MarkdownView text={(item.message ?? '').trim()} />}
        {layout.body && !layout.footer && <div style={{ height: cssH(8) }} />}
        {layout.footer && (
          <div data-testid="answer-footer" style={{ display: 'flex', alignItems: 'center' }}>
            <ThrottledTap onTap={() => copyWithToast(item.message ?? '')} label="复制">
              <div style={{ width: cssW(25), height: cssH(38), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <AssetImage src="assets/svg/app/copy.svg" width={cssW(18)} height={cssW(18)} />
              </div>
            </ThrottledTap>
            <div style={{ width: cssW(8) }} />
            <ThrottledTap onTap={readAloud} interval={500} label={item.isPlayVoice ? '停止朗读' : '朗读'}>
              <div data-playing={item.isPlayVoice} style={{ width: cssW(25), height: cssH(38), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <AssetImage src={item.isPlayVoice ? 'assets/gif/voice_paly.gif' : 'assets/svg/chat/ai_stopplay.svg'} width={cssW(18)} height={cssW(18)} />
              </div>
            </ThrottledTap>
            <div style={{ flex: 1 }} />
            <span style={{ fontSize: cssFont(11), color: 'rgba(255,255,255,0.4)' }}>*内容由AI生成，仅供参考</span>
          </div>
        )}
        <div style={{ height: cssH(7) }} />
      </div>
    </GradientBorderBox>
  );
}
