/*
 * Draws the members as a wrapping row of avatars with name, masked phone, selection ring and
 * reminder dot. It keeps no state: the parent passes the members and the selected id, and taps go
 * back through the callbacks. The add item closes the row until the member limit is reached, so it
 * shows with seven members and is gone with eight.
 */
import { maskPhone } from '@/account/profile/profileValues';
import { AssetImage } from '@/ui/look/AssetImage';
import { colorDot } from '@/ui/look/colorDot';
import { cssFont } from '@/ui/look/cssUnits';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import type { FamilyMember } from '../api/FamilyMember';
import { fh, fw } from '../familyUnits';

/** The add item stands after the members while there are fewer than this many. */
export const maxMembers = 8;

/**
 * The parent owns the selection: the ring moves only when a new selectedId comes in, not on the
 * tap itself.
 */
export interface FamilyMemberStripProps {
  selectedId: number;
  members: readonly FamilyMember[];
  onSelect: (member: FamilyMember) => void;
  onAdd: () => void;
}

/** The subscribed members as round avatars, the selected one ringed, then the add item. */
export function FamilyMemberStrip({ selectedId, members, onSelect, onAdd }: FamilyMemberStripProps) {
  // The key joins memberId with the index, so it stays unique even when two members have the same
  // id or none.
  return (
    <div style={{ padding: `${fh(40)} ${fw(50)} 0`, display: 'flex', flexWrap: 'wrap', columnGap: fw(36), rowGap: fh(40) }}>
      {members.map((m, i) => {
        // A member without a memberId equals no number, so it gets no ring and its tap goes
        // through to onSelect.
        const selected = m.memberId === selectedId;
        return (
          <ThrottledTap key={`${m.memberId ?? 'none'}-${i}`} onTap={() => {
            // Choosing the selected member again would make the page's state drop the loaded night
            // and fetch it once more.
            if (!selected) onSelect(m);
          }}>
            <div data-testid="family-member" data-selected={selected} data-remind={m.sleepRemind === 1}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div style={{ position: 'relative', width: fw(132), height: fw(132), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <img src={m.photoUrl ?? ''} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
                  style={{ width: fw(112), height: fw(112), borderRadius: '50%', objectFit: 'cover' }} />
                {selected && <div style={{ position: 'absolute', inset: 0, borderRadius: '50%', border: '2px solid #fff', boxSizing: 'border-box' }} />}
                {m.sleepRemind === 1 && (
                  <div data-testid="member-remind" style={{ position: 'absolute', top: 0, right: fw(10) }}>{colorDot('#FA5151', 10)}</div>
                )}
              </div>
              <div style={{ height: fh(20) }} />
              <span style={{ fontSize: cssFont(14), fontWeight: 500 }}>{m.type ?? ''}</span>
              <div style={{ height: fh(12) }} />
              <span style={{ fontSize: cssFont(10), color: 'rgba(255, 255, 255, 0.5)' }}>{m.phone === undefined ? '' : maskPhone(m.phone)}</span>
            </div>
          </ThrottledTap>
        );
      })}
      {members.length < maxMembers && (
        <ThrottledTap onTap={onAdd} label="订阅数据">
          <div data-testid="family-add"><AssetImage src="assets/svg/login/head_add.svg" width={fw(120)} height={fw(120)} /></div>
        </ThrottledTap>
      )}
    </div>
  );
}
