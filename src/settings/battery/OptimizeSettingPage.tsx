/*
 * Builds the page for one step of the battery guide: the step comes from the route arguments, its
 * video plays in a frame sized to the screen, and the title, menu path and optional button sit
 * below. The step's type decides whether there is a button and which system page it opens. If that
 * page can't be opened, a toast shows the menu path instead. Without a valid step in the arguments
 * the page keeps its frame and background but has no content.
 */
import { useEffect, useState } from 'react';
import { isJsonMap } from '@/base/json/readers';
import { mediaPrefix } from '@/core/network/apiPaths';
import { serverBaseUrl } from '@/core/network/serverConfig';
import { useRouteArgs } from '@/core/navigation/RouteContext';
import { BasePage, pageConfigs } from '@/ui/frame';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { useUnits } from '@/ui/look/useUnits';
import { ThrottledTap } from '@/ui/tap';
import { showToast } from '@/ui/toast';
import type { GuideVideoDeps } from './GuideVideoController';
import { GuideVideoView } from './GuideVideoView';
import { OptimizeInfo } from './OptimizeInfo';
import { openBatterySettings, openSystemSettings } from './openSettingsPages';
import './battery.css';

// The page's lengths are drawn on a design twice the app's size: each is halved here.
const TOP_GAP = 50;
/**
 * Height of the title, menu path and button below the video. The block is given this height and
 * the frame calculation subtracts it, so a taller text area must be changed here for both to
 * agree.
 */
const TEXT_BLOCK = 185;
/**
 * Room left for the page's title bar. It is only subtracted from the frame height; nothing in the
 * content is drawn with it.
 */
const TITLE_BAR = 72;

/** Where the guide videos live on the service. */
export function resourceBaseUrl(): string {
  // Joined with no separator, and a step's file name is appended the same way, so the media prefix
  // has to bring its own slashes.
  return `${serverBaseUrl()}${mediaPrefix}`;
}

/** The step handed in the route's "optimizeInfo", or none. */
export function stepFromArgs(args: unknown): OptimizeInfo | undefined {
  // Route arguments are untyped, so their shape is checked before the key is read.
  if (!isJsonMap(args)) return undefined;
  const step = args.optimizeInfo;
  // Only a real OptimizeInfo instance counts; a plain object with the same fields gives undefined.
  return step instanceof OptimizeInfo ? step : undefined;
}

/** Opens the step's system page; where the phone cannot, says where to go by hand. */
export function openStepSettings(step: OptimizeInfo): void {
  // Every type other than 1 goes to the main settings page. Type 2 doesn't arrive from the button,
  // because StepContent renders none for it.
  const opening = step.type === 1 ? openBatterySettings() : openSystemSettings();
  void opening.then((opened) => {
    // Both openers turn a platform error into false, so a refusal and an error end in the same
    // hint.
    if (!opened) showToast(`请在手机上打开「${step.setting}」完成设置`);
  });
}

function SettingsButton({ step }: { step: OptimizeInfo }) {
  return (
    <ThrottledTap onTap={() => openStepSettings(step)} label="去设置">
      <GlassCard width={186} height={cssW(42)} radius={90}>
        <span style={{ fontSize: cssFont(14), color: '#fff' }}>去设置</span>
        <AssetImage src="assets/svg/app/arrow.svg" width={cssW(16)} height={cssW(16)}
          style={{ position: 'absolute', right: cssW(20), top: '50%', transform: 'translateY(-50%)' }} />
      </GlassCard>
    </ThrottledTap>
  );
}

/** The step's video, title, menu path and, for steps with a system page, its button. */
export function StepContent({ step, videoDeps }: { step: OptimizeInfo; videoDeps?: GuideVideoDeps }) {
  // The pixel height of the screen comes from here, while the fixed parts around the frame are CSS
  // lengths; calc() joins the two.
  const units = useUnits();
  // The video gets what the screen has left after the top gap, title bar, text block and safe
  // areas: 50 + 72 + 185 = 307 design units, less the insets. The width follows from this height
  // at 275:480, so a frame 480px high is 275px wide.
  const frameHeight = `calc(${units.screen.height}px - ${cssH(TEXT_BLOCK + TOP_GAP + TITLE_BAR)} - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#fff' }}>
      <div style={{ height: cssH(TOP_GAP) }} />
      <div data-testid="guide-video-frame" style={{
        height: frameHeight, width: `calc((${frameHeight}) * 275 / 480)`, boxSizing: 'border-box',
        border: `${cssW(3)} solid rgba(255, 255, 255, ${75 / 255})`, borderRadius: cssW(20), overflow: 'hidden',
      }}>
        <div style={{ width: '100%', height: '100%', borderRadius: cssW(17), overflow: 'hidden', background: '#000' }}>
          <GuideVideoView url={`${resourceBaseUrl()}${step.url}`} deps={videoDeps} />
        </div>
      </div>
      <div style={{ height: cssH(TEXT_BLOCK), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: cssH(33) }} />
        <p style={{ margin: 0, fontSize: cssFont(16) }}>{step.title}</p>
        <div style={{ height: cssH(10) }} />
        <p style={{ margin: 0, fontSize: cssFont(14), color: 'rgba(255, 255, 255, 0.5)' }}>{step.setting}</p>
        <div style={{ height: cssH(20) }} />
        {step.type !== 2 && <SettingsButton step={step} />}
      </div>
    </div>
  );
}

/** One step of the battery guide: its video, its menu path and, where there is one, the way to its page. */
export function OptimizeSettingPage() {
  const args = useRouteArgs();
  const [step, setStep] = useState<OptimizeInfo | undefined>(undefined);

  useEffect(() => {
    // The step is set one animation frame after mounting, so the first render shows the page
    // without the video and its download starts afterwards.
    const frame = requestAnimationFrame(() => {
      const given = stepFromArgs(args);
      if (given === undefined) return;
      console.log(`_inputType: ${given.toString()}`);
      setStep(given);
    });
    // Cancels a frame that hasn't run yet, so an unmounted page or outdated arguments set no step.
    return () => cancelAnimationFrame(frame);
  }, [args]);

  return (
    <div className="page optimize-setting-page" data-page="optimize_setting_route" style={{ width: '100%', height: '100%' }}>
      <BasePage config={pageConfigs.optimizeSetting()} background={<div className="battery-page-background" />}>
        {step && <StepContent step={step} />}
      </BasePage>
    </div>
  );
}
