import { showAppSheet } from '@/ui/dialogs/showDialog';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { MinePage } from './MinePage';

function MineSheet({ developerData }: { developerData: boolean }) {
  const close = useCloseOwnRoute();
  // A browser reports no status bar; the sheet keeps the safe area with its own top gap.
  return <MinePage topInset={0} onClose={() => close()} developerData={developerData} />;
}

/** Shows the mine page as a sheet over a transparent barrier; resolves when it has closed. */
export function showMineSheet(developerData: boolean): Promise<unknown> {
  return showAppSheet(() => <MineSheet developerData={developerData} />, { barrierColor: 'transparent', name: 'MinePage', label: '我的' });
}
