/*
 * Shows the family space: a member strip, the selected member's latest night as a card, and the
 * ways to subscribe, unbind and open the full report. Data and requests live in one
 * FamilySpaceState, which the page creates with its API functions, loads after mounting and
 * disposes on unmount. Taps call methods on that state, and its notifications redraw the page.
 * What is drawn follows from two fields: members decides between blank frame, empty view and
 * strip, and memberSleeps between skeleton and card.
 */
import { useEffect, useState } from 'react';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { useNotifier } from '@/core/state/StateProviders';
import { fetchSleepDetail, fetchUserSleeps } from '@/core/sync/sleepDataApi';
import { confirmInDialog } from '@/account/profile/confirmInDialog';
import { dialogHeader } from '@/ui/dialogs/dialogHeader';
import { closeDialog, showAppSheet } from '@/ui/dialogs/showDialog';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH } from '@/ui/look/cssUnits';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { emptyStateView } from '@/ui/placeholders/emptyStateView';
import { loadingSkeleton } from '@/ui/placeholders/loadingSkeleton';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { showToast } from '@/ui/toast';
import { getFamilyPerList, postReadBySleep, unbindMember } from '../api/familyApi';
import type { FamilyMember } from '../api/FamilyMember';
import { MemberReportCard } from '../card/MemberReportCard';
import { fh, fw } from '../familyUnits';
import { FamilySubscribePage } from '../subscribe/FamilySubscribePage';
import { FamilyMemberStrip } from './FamilyMemberStrip';
import { FamilySpaceState } from './FamilySpaceState';
import '../family.css';

/**
 * The page does not close itself: the header's close control calls onClose, and whoever shows the
 * page supplies it.
 */
export interface FamilySpacePageProps {
  /**
   * Pixels kept free above the sheet; the value is also handed on to the subscribe sheet.
   */
  topInset: number;
  onClose: () => void;
  /** A member to select at once (by memberId). */
  memberId?: number;
}

/** The relatives who share their nights with the user, and the selected one's latest night. */
export function FamilySpacePage({ topInset, onClose, memberId }: FamilySpacePageProps) {
  // The initializer function runs on the first render only, so later renders reuse the same state
  // and its loaded data. Passing the requests in lets tests replace them.
  const [state] = useState(() => new FamilySpaceState({
    list: getFamilyPerList,
    // The signal must reach the request, since the state aborts it when another member's nights
    // are wanted.
    fetchSleeps: (userId, signal) => fetchUserSleeps(userId, { signal }),
    fetchDetail: (night) => fetchSleepDetail(night),
    readBySleep: postReadBySleep,
    unbind: unbindMember,
    toast: showToast,
  }));
  // The state changes its fields in place, which React does not notice; without this subscription,
  // loaded data would not appear.
  useNotifier(state);
  useEffect(() => {
    // The zero delay lets a cleanup that follows at once cancel the load before any request goes
    // out.
    const timer = setTimeout(() => void state.loadMembers(memberId), 0);
    return () => {
      clearTimeout(timer);
      // Clearing the timer does not help once loading has begun; disposing aborts the nights
      // request and makes late replies be ignored.
      state.dispose();
    };
  }, [state, memberId]);

  const openSubscribeSheet = () => {
    void showAppSheet(() => (
      <FamilySubscribePage topInset={topInset} onSubscribed={(member: FamilyMember) => {
        // The subscribe sheet is closed first, then the list is reloaded with the new member
        // selected.
        closeDialog();
        state.onMemberSubscribed(member);
      }} />
    ), { barrierColor: 'transparent', name: 'FamilySubscribePage' });
  };
  const showUnbindDialog = async () => {
    // Nothing is sent unless the dialog is confirmed. The state itself shows the toast on failure
    // and reloads the list on success.
    if (await confirmInDialog('解绑成员', '您确定要解绑该成员吗?')) await state.unbindSelected();
  };
  // The fields are read at the tap, so the report route receives the member, night and nights
  // shown at that moment.
  const openMemberReport = () => {
    void appNavigator.pushNamed('family_report_route', {
      member: state.selectedMember, currentReportInfo: state.currentReport, dbSleeps: state.memberSleeps,
    });
  };

  // The sheet fills the screen less the inset and a gap of 18 units; when --screen-h is not set,
  // 100vh stands in.
  const height = `calc(var(--screen-h, 100vh) - ${topInset}px - ${cssH(18)})`;
  const members = state.members;
  // Undefined means no list has arrived, unlike an empty list, which gets the subscribe view. The
  // blank frame has the same height, so the sheet does not jump. Hooks must stay above this return
  // to run on each render.
  if (members === undefined) return <div className="family-page" data-sheet="FamilySpacePage" style={{ height }} />;
  // With no members there is nobody to unbind, so the header gets no trailing item.
  const unbind = members.length === 0 ? undefined : (
    <ThrottledTap onTap={() => void showUnbindDialog()} label="解绑成员">
      <span style={{ display: 'flex', alignItems: 'center', gap: fw(12), fontSize: cssFont(12) }}>
        <AssetImage src="assets/svg/mine/family_unbind.svg" width={fw(32)} height={fw(32)} />解绑成员
      </span>
    </ThrottledTap>
  );
  console.log(`buildReportContent=>${state.currentReport?.toString() ?? 'null'}`);
  return (
    <div className="family-page" data-sheet="FamilySpacePage" data-testid="family-space" style={{ height }}>
      {dialogHeader('家人空间', onClose, { trailing: unbind })}
      <div style={{ height: fh(30) }} />
      <p data-testid="family-count" style={{ margin: 0, padding: `0 ${fw(40)}`, fontSize: cssFont(18), whiteSpace: 'pre' }}>
        {`已订阅  ${members.length}  人`}
      </p>
      <div style={{ height: fh(24) }} />
      {members.length === 0 ? (
        <div className="family-fill" style={{ padding: `0 ${fw(20)}` }}>
          <GradientBorderBox borderWidth={0.8} radius={15} width="100%" style={{ width: '100%' }}>
            <div data-testid="family-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', paddingTop: fh(60) }}>
              {emptyStateView('暂无订阅记录，可点击下方按钮订阅', 10, 14)}
              <div style={{ height: fh(140) }} />
              <ThrottledTap onTap={openSubscribeSheet} label="订阅数据" className="family-subscribe-button"
                style={{ width: fw(252), padding: `${fh(22)} ${fw(40)}` }}>
                <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: fw(12), fontSize: cssFont(14), fontWeight: 500 }}>
                  <AssetImage src="assets/svg/mine/family_add.svg" width={fw(32)} height={fw(32)} />订阅数据
                </span>
              </ThrottledTap>
              <div style={{ height: fh(200) }} />
            </div>
          </GradientBorderBox>
        </div>
      ) : (
        <div className="family-fill">
          <FamilyMemberStrip selectedId={state.selectedMember?.memberId ?? 0} members={members}
            onSelect={(m) => state.selectMember(m)} onAdd={openSubscribeSheet} />
          {state.memberSleeps === undefined ? loadingSkeleton() : (
            <div style={{ padding: `0 ${fw(20)}` }}>
              <div style={{ height: fh(20) }} />
              <MemberReportCard report={state.currentReport} onTap={openMemberReport}
                stageSpots={state.stageSpots} snoreSpots={state.snoreSpots} />
              <div style={{ height: fh(40) }} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
