/*
 * Opens the share cards as a named app dialog over a dark barrier and gives them a way to close
 * it.
 */
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { showAppDialog } from '@/ui/dialogs/showDialog';
import type { StoryFigures } from '../story/storyFigures';
import { ShareSheet } from './ShareSheet';

/**
 * A component of its own because useCloseOwnRoute is a hook: it has to run while the dialog's
 * content renders.
 */
function ShareDialog({ figures, topInset }: { figures: StoryFigures; topInset: string }) {
  const close = useCloseOwnRoute();
  return <ShareSheet figures={figures} topInset={topInset} onClose={() => close()} />;
}

/** The share cards of the story's figures over the keyword page. */
export function showShareSheet(figures: StoryFigures, topInset: string): Promise<unknown> {
  return showAppDialog(() => <ShareDialog figures={figures} topInset={topInset} />, { barrierColor: 'rgba(8, 6, 28, 0.88)', name: 'ShareSheet', label: '晒晒我的睡眠成绩单' });
}
