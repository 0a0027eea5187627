/*
 * Builds the account sheet from two lists of rows and a profile header. MinePage gathers its
 * effects in one MineActions object; accountRows and settingsRows turn that into plain row data,
 * and card draws either list the same way. Nothing is opened while rendering: a tap runs the row's
 * onTap, which leads to a route, a sheet or the version check. The update dot comes from the
 * stored upgrade tip, read at each render, so a change to it shows only after a rebuild.
 */
import { useState, type ReactNode } from 'react';
import { userAgent } from '@/core/network/userAgent';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { showNamedSheet } from '@/core/navigation/sheetTable';
import { useAppState, useStatesOnce } from '@/core/state/StateProviders';
import { dialogHeader } from '@/ui/dialogs/dialogHeader';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { HiddenText } from '@/ui/look/HiddenText';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { showToast } from '@/ui/toast';
import { checkUpgrade } from '@/settings/version/checkUpgrade';
import { showVersionUpdateDialog } from '@/settings/version/showVersionUpdateDialog';
import { readUpgradeTip, setUpgradeTip } from '@/settings/version/upgradePrefs';
import { appDisplayName } from '@/core/appDisplayName';
import { showLoginSheet } from '@/account/login/showLoginSheet';
import { useVersionText } from '@/account/about/useVersionText';
import './mine.css';

/**
 * topInset is a number of CSS pixels taken off the sheet's height. onClose serves both the header
 * and a profile page that ends with true.
 */
export interface MinePageProps {
  topInset: number;
  onClose: () => void;
  /** The developer's raw-data entry. */
  developerData?: boolean;
}

/**
 * The label doubles as the React key and the data-row mark, so it must be unique within a card.
 * icon is a file name under assets/svg/mine, without its extension.
 */
export interface MineRow {
  label: string;
  icon: string;
  value?: string;
  dot?: boolean;
  onTap: () => void;
}

/**
 * What the rows may do, passed in as functions so that the row builders need no hooks or navigator
 * of their own. signedIn is a function too, to be asked at the moment of a tap.
 */
export interface MineActions {
  signedIn: () => boolean;
  openLogin: () => void;
  openFamily: () => void;
  push: (name: string) => void;
  onVersionRow: () => void;
}

/** The rows of the second card, by what the run knows. */
export function settingsRows(a: MineActions, versionText: string, tip: boolean, developerData: boolean, agent: string | undefined): MineRow[] {
  const rows: MineRow[] = [];
  // Shown only when the device text is known; both undefined and an empty text leave the row out.
  if (agent !== undefined && agent !== '') rows.push({ label: '优化系统设置', icon: 'optimize', onTap: () => a.push('optimize_sleep') });
  rows.push({ label: '版本更新', icon: 'update', value: versionText, dot: tip, onTap: a.onVersionRow });
  rows.push({ label: `关于${appDisplayName}`, icon: 'about', value: '', onTap: () => a.push('about') });
  if (developerData) rows.push({ label: '睡眠数据', icon: 'language', onTap: () => a.push('sleep_data_route') });
  return rows;
}

/**
 * Both rows need an account, so their actions go through one guard instead of being hidden when
 * signed out.
 */
export function accountRows(a: MineActions): MineRow[] {
  // Returns a handler and asks signedIn inside it, so a row drawn before a sign-in acts correctly
  // after it. The sign-in sheet replaces the action: the user taps again once signed in.
  const signedInOr = (action: () => void) => () => (a.signedIn() ? action() : a.openLogin());
  return [
    { label: '家人空间', icon: 'family', onTap: signedInOr(a.openFamily) },
    { label: '报告管理', icon: 'report', onTap: signedInOr(() => a.push('report_manager_route')) },
  ];
}

/** The version row's check: any newer version counts, a skipped one too. */
export async function onVersionRow(rebuild: () => void, deps: { check?: typeof checkUpgrade; show?: typeof showVersionUpdateDialog; toast?: (t: string) => void } = {}): Promise<void> {
  // The tip is cleared before the check starts, and rebuild has to follow it, as the render reads
  // the stored value. The dot therefore goes at once and stays away even if the check fails.
  setUpgradeTip(false);
  rebuild();
  try {
    const answer = await (deps.check ?? checkUpgrade)(false);
    // Both parts are needed for the dialog: an answer with isNew true but no upgrade details falls
    // through to the "up to date" toast.
    if (answer.isNew && answer.upgrade !== undefined) await (deps.show ?? showVersionUpdateDialog)(answer.upgrade);
    else (deps.toast ?? showToast)('已是最新版本');
  } catch (error) {
    // A failed check ends here with a log line and no message, so the caller can drop the promise
    // without an unhandled rejection.
    console.log(`onVersionRow=> ${String(error)}`);
  }
}

/** The account and settings entries, shown by the sleep tab as a sheet. */
export function MinePage({ topInset, onClose, developerData = false }: MinePageProps) {
  const app = useAppState();
  const { app: appOnce } = useStatesOnce();
  const versionText = useVersionText();
  const [, setRebuilds] = useState(0);
  // The count itself is never read. The update from n to n + 1 always changes the state, which
  // forces the render that reads the upgrade tip again.
  const rebuild = () => setRebuilds((n) => n + 1);

  const actions: MineActions = {
    // Looks at the user when called, not when the page was drawn.
    signedIn: () => appOnce.user !== undefined,
    openLogin: () => void showLoginSheet(),
    openFamily: () => void showNamedSheet('FamilySpacePage'),
    // A route that fails to open is logged here; the row's tap has nobody waiting on the promise.
    push: (name) => void appNavigator.pushNamed(name).catch((error: unknown) => console.log(`MinePage=>push: ${String(error)}`)),
    onVersionRow: () => void onVersionRow(rebuild),
  };

  const openProfile = async () => {
    const result = await appNavigator.pushNamed('user');
    // The result comes from whatever closed the page, so it is compared with true itself; a back
    // step gives undefined and the sheet stays.
    if (result === true) onClose();
  };

  // Taken from app, not appOnce, because the name is part of what is drawn. An absent or empty
  // name gives the signed-out text, even for a user who has an account.
  const nickName = app.user?.nickName;
  return (
    <div className="mine-page" data-sheet="MinePage" style={{ height: `calc(var(--screen-h, 100vh) - ${topInset}px - ${cssH(18)})` }}>
      {dialogHeader('', onClose)}
      <div className="mine-scroll">
        {vGap(18)}
        <ThrottledTap onTap={() => void openProfile()}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <HiddenText>个人信息</HiddenText>
            <GradientBorderBox width={80} height={cssW(80)} radius={90}>
              <AssetImage src="assets/svg/sleep/persion.svg" width={cssW(45)} height={cssW(45)} />
            </GradientBorderBox>
            {vGap(20)}
            <span data-nickname="" style={{ fontSize: cssFont(20) }}>{nickName === undefined || nickName === '' ? '未登录' : nickName}</span>
          </div>
        </ThrottledTap>
        {vGap(40)}
        {card(accountRows(actions))}
        {vGap(15)}
        {card(settingsRows(actions, versionText, readUpgradeTip(), developerData, userAgent()))}
        {vGap(10)}
      </div>
    </div>
  );
}

/**
 * Draws one rounded card. The tap wrapper is the button and the row inside it is its content, so
 * all the texts of a row make up its accessible name. The hidden update text comes after the
 * value: the version row reads as label, version, then "有新版本". The dot itself has no text, hence
 * that hidden one, and both appear only when dot is exactly true.
 */
function card(rows: MineRow[]): ReactNode {
  return (
    <GradientBorderBox radius={30} padding={`0 ${cssW(15)}`} width={`calc(var(--screen-w, 100vw) - ${cssW(30)})`} alignment="topLeft">
      <div style={{ width: '100%' }}>
        {rows.map((row) => (
          <ThrottledTap key={row.label} onTap={row.onTap} className="focus-inset" style={{ display: 'flex', width: '100%' }}>
            <div className="mine-row" data-row={row.label} style={{ height: cssH(65) }}>
              <AssetImage src={`assets/svg/mine/${row.icon}.svg`} width={cssW(22)} height={cssW(22)} style={{ marginLeft: cssW(20), flex: 'none' }} />
              <span className="mine-row-label" style={{ marginLeft: cssW(10), fontSize: cssFont(15) }}>{row.label}</span>
              {row.dot === true && <span className="mine-dot" data-dot="" />}
              <span className="mine-row-value" style={{ fontSize: cssFont(13) }}>{row.value ?? ''}</span>
              <AssetImage src="assets/svg/mine/right_arrow.svg" width={cssW(14)} height={cssW(14)} style={{ marginLeft: cssW(4), marginRight: cssW(10), flex: 'none' }} />
              {row.dot === true && <HiddenText>有新版本</HiddenText>}
            </div>
          </ThrottledTap>
        ))}
      </div>
    </GradientBorderBox>
  );
}
