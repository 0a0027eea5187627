import { LayerTitle } from '@/core/navigation/LayerTitle';
import { closeDialog, showAppSheet } from '@/ui/dialogs/showDialog';
import { cssH, cssW } from '@/ui/look/cssUnits';
import { pillButton } from '@/ui/look/pillButton';
import './tab.css';

/** A sheet that only names the page it stands for, for pages that are not in the app yet. */
export function PlainSheet({ name, onClose }: { name: string; onClose: () => void }) {
  return (
    <div className="plain-sheet" data-sheet={name} style={{ padding: `${cssH(30)} ${cssW(20)} ${cssH(40)}` }}>
      <LayerTitle>{name}</LayerTitle>
      {pillButton('关闭', onClose)}
    </div>
  );
}

export function showPlainSheet(name: string): Promise<unknown> {
  return showAppSheet(() => <PlainSheet name={name} onClose={() => closeDialog()} />, { barrierColor: 'transparent', name });
}
