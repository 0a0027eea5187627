import { showAppSheet } from '@/ui/dialogs/showDialog';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { FamilySpacePage } from './space/FamilySpacePage';

function FamilySpaceSheet() {
  const close = useCloseOwnRoute();
  // A browser reports no status bar; the sheet keeps the safe area with its own top gap.
  return <FamilySpacePage topInset={0} onClose={() => close()} />;
}

/** The family space as a sheet over the mine page; resolves when it has closed. */
export function showFamilySpaceSheet(): Promise<unknown> {
  return showAppSheet(() => <FamilySpaceSheet />, { barrierColor: 'transparent', name: 'FamilySpacePage' });
}
