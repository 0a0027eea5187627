/*
 * Draws the update offer as a glass card with a title, a badge, the release notes and one button,
 * with a picture and a close icon laid over the card. The text comes from the AppVersion it is
 * given; the component keeps no state and leaves storing or opening anything to its two callbacks.
 * Both ways out take the same path: close the dialog's own route, then tell the caller which one
 * was used.
 */
import { LayerTitle } from '@/core/navigation/LayerTitle';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { colorDot } from '@/ui/look/colorDot';
import { GlassCard } from '@/ui/look/GlassCard';
import { vGap } from '@/ui/look/gap';
import { pillButton } from '@/ui/look/pillButton';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import type { AppVersion } from './AppVersion';

export interface VersionUpdateDialogProps {
  upgrade: AppVersion;
  /** The close icon: the dialog has closed. */
  onDismiss: () => void;
  /** "立即体验": the dialog has closed. */
  onExperience: () => void;
}

/** The offer of a newer version with its release notes. */
export function VersionUpdateDialog({ upgrade, onDismiss, onExperience }: VersionUpdateDialogProps) {
  const close = useCloseOwnRoute();
  // Splits on both Windows and Unix line ends and drops blank lines, so "A\r\n\r\nB" gives two
  // notes, A and B. Missing notes give no rows, while a line of spaces alone is kept as a row.
  const notes = (upgrade.updateExplain ?? '').split(/\r?\n/).filter((line) => line !== '');
  return (
    <div style={{ position: 'relative', width: cssW(288), paddingTop: cssH(30) }} data-dialog="version">
      <GlassCard width={288} height={cssH(286)} radius={24} alignment="topLeft">
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', padding: `${cssH(28)} ${cssW(20)} ${cssH(20)}`, color: '#fff' }}>
          <LayerTitle style={{ margin: 0, fontSize: cssFont(18), fontWeight: 500 }}>发现新版本</LayerTitle>
          {vGap(6)}
          <span style={{ alignSelf: 'flex-start', fontSize: cssFont(10), padding: `${cssH(2)} ${cssW(8)}`, borderRadius: '6px 16px 16px 6px',
            background: 'linear-gradient(90deg, rgb(205, 150, 255), rgb(40, 121, 255))' }}>NEW VERSION</span>
          {vGap(16)}
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: cssH(5) }}>
            {notes.map((line, i) => (
              <div key={i} data-note="" style={{ display: 'flex', alignItems: 'center', gap: cssW(8) }}>
                {colorDot('#fff', 4)}
                <span style={{ fontSize: cssFont(14) }}>{line}</span>
              </div>
            ))}
          </div>
          {vGap(12)}
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {pillButton('立即体验', () => {
              // Closing comes first, because onExperience promises its caller that the dialog has
              // closed, and the caller's next step may open a page or reload the app.
              close();
              onExperience();
            }, { width: 248, height: 40, fontSize: 14, background: 'rgb(76, 111, 255)' })}
          </div>
        </div>
      </GlassCard>
      <AssetImage src="assets/images/mine/upload_bg.png" width={cssW(110)} height={cssW(110)}
        style={{ position: 'absolute', right: cssW(-6), top: 0, pointerEvents: 'none' }} />
      <div style={{ position: 'absolute', right: cssW(14), top: cssH(44) }}>
        <ThrottledTap label="关闭" onTap={() => {
          // Keeps the same order as the button, but reports through onDismiss, which is where
          // showVersionUpdateDialog stores the version as skipped.
          close();
          onDismiss();
        }}>
          <AssetImage src="assets/svg/app/clean.svg" width={cssW(16)} height={cssW(16)} />
        </ThrottledTap>
      </div>
    </div>
  );
}
