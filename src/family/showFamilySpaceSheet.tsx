import { showAppSheet } from '@/ui/dialogs/showDialog';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { cssH, cssW } from '@/ui/look/cssUnits';
import { pillButton } from '@/ui/look/pillButton';

function FamilySpaceSheet() {
  const close = useCloseOwnRoute();
  return (
    <div data-sheet="FamilySpacePage" style={{ background: '#1b1838', color: '#fff', borderRadius: '16px 16px 0 0', padding: `${cssH(30)} ${cssW(20)} ${cssH(40)}`, textAlign: 'center' }}>
      <p>家人空间</p>
      {pillButton('关闭', () => close())}
    </div>
  );
}

/** The family space as a sheet over the mine page; resolves when it has closed. */
export function showFamilySpaceSheet(): Promise<unknown> {
  return showAppSheet(() => <FamilySpaceSheet />, { barrierColor: 'transparent', name: 'FamilySpacePage' });
}
