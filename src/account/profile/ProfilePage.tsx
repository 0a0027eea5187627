/*
 * Shows the user's profile as a list of rows and lets most of the work happen elsewhere:
 * profileRows supplies the rows, fieldSheet the picker contents, and saveProfile stores a choice.
 * A tap on a row opens either the nickname page or a bottom picker, depending on the row's edit
 * field. The page reads the app state through a hook and keeps no copy of the profile values. The
 * two account buttons share one set of dependencies, built at the tap.
 */
import type { ReactNode } from 'react';
import { useAppState, useSleepState } from '@/core/state/StateProviders';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { BasePage, pageConfigs, usePageConfig } from '@/ui/frame';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssScreenWidth, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { showBottomPickerSheet } from '@/ui/sheets';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { pushWithArguments } from '@/ui/frame/pushWithArguments';
import { confirmInDialog } from './confirmInDialog';
import { fieldSheet, profileRows, type ProfileField, type ProfileRow } from './profileValues';
import { saveProfile } from './saveProfile';
import { deleteAccount, signOut, type SignOutDeps } from './signOut';
import '../signInPage.css';
import './profile.css';

/** The signed-in user's profile, its field editors and the two account buttons. */
export function ProfilePage() {
  const app = useAppState();
  const sleep = useSleepState();
  const closeOwn = useCloseOwnRoute();
  const [config] = usePageConfig(pageConfigs.profile);
  const user = app.user;
  const today = new Date();

  // Gives signOut and deleteAccount what they need from the page: the two states, a way to close
  // this route with a result, and the confirm dialog.
  const accountDeps = (): SignOutDeps => ({ app, sleep, closePage: (result) => closeOwn(result), confirm: confirmInDialog });

  const edit = (field: ProfileField) => {
    // Reads the user and the date at the moment of the tap, not the values captured when the rows
    // were drawn, so the sheet starts from current data.
    const sheet = fieldSheet(field, app.user, new Date());
    // A field without a unit passes undefined for unitLabel instead of a function. The promise is
    // not awaited, since the choice arrives through onConfirm.
    void showBottomPickerSheet({
      title: sheet.title,
      items: sheet.items,
      initialIndex: sheet.start,
      itemFormatter: sheet.labels,
      unitLabel: sheet.unit === undefined ? undefined : () => sheet.unit!,
      wheelHeight: sheet.wheelHeight,
      // The computed key sends just the edited field: confirming 175 for a field named height
      // gives { height: 175 }.
      onConfirm: (value) => void saveProfile(app, { [field]: value }),
    });
  };

  const onRow = (row: ProfileRow) => {
    // The nickname is free text, so it gets its own page instead of a wheel. Without a user that
    // page receives an empty name.
    if (row.edit === 'nickName') pushWithArguments('edit_name_route', { name: app.user?.nickName ?? '' });
    else if (row.edit !== undefined) edit(row.edit);
  };

  return (
    <div className="page" data-page="user" style={{ width: '100%', height: '100%' }}>
      <BasePage config={config} background={<div className="sign-in-background" />}>
        <div className="profile-content">
          {vGap(26)}
          <GradientBorderBox width={80} height={cssW(80)} radius={90}>
            <AssetImage src="assets/svg/sleep/persion.svg" width={cssW(45)} height={cssW(45)} />
          </GradientBorderBox>
          {vGap(60)}
          <div style={{ width: '100%', padding: `0 ${cssW(30)}`, boxSizing: 'border-box' }}>
            {profileRows(user, today).map((row) => (
              <RowView key={row.label} row={row} onTap={() => onRow(row)} />
            ))}
          </div>
          {vGap(40)}
          <ThrottledTap onTap={() => void signOut(accountDeps())} style={{ borderRadius: 90 }}>
            <GradientBorderBox width={`calc(${cssScreenWidth(1)} - ${cssW(40)})`} height={50} radius={90}
              borderColors={['rgba(255, 255, 255, 0.23)']}>
              <span style={{ color: '#fff', fontSize: cssFont(14) }}>退出登录</span>
            </GradientBorderBox>
          </ThrottledTap>
          {vGap(20)}
          <ThrottledTap onTap={() => void deleteAccount(accountDeps())}>
            <span className="profile-text-button" style={{ display: 'block', fontSize: cssFont(14), padding: `${cssH(12)} ${cssW(40)}` }}>注销账号</span>
          </ThrottledTap>
          {vGap(40)}
        </div>
      </BasePage>
    </div>
  );
}

/**
 * Draws one row, with the arrow shown only when the row can be edited.
 */
function RowView({ row, onTap }: { row: ProfileRow; onTap: () => void }): ReactNode {
  const body = (
    <div className="profile-row" data-row={row.label} style={{ height: cssH(50) }}>
      <span className="profile-row-label" style={{ fontSize: cssFont(14) }}>{row.label}</span>
      <span className="profile-row-value" style={{ fontSize: cssFont(14), maxWidth: cssScreenWidth(0.65) }}>{row.value}</span>
      {row.edit !== undefined && (
        <AssetImage src="assets/svg/mine/right_arrow.svg" width={cssW(14)} height={cssW(14)} style={{ marginLeft: cssW(8), flex: 'none' }} />
      )}
    </div>
  );
  // A row that cannot be edited is returned without the tap wrapper, so it shows no sign of being
  // a button and onTap is never attached.
  if (row.edit === undefined) return body;
  return <ThrottledTap onTap={onTap} className="focus-inset" style={{ display: 'flex', width: '100%' }}>{body}</ThrottledTap>;
}
