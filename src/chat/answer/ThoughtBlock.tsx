/*
 * Renders a model's reasoning text under a foldable header. The component holds no fold state: the
 * parent passes expanded in, a tap reports the wanted value through onToggle, and the block
 * changes only when the parent renders it again. While collapsible is false, a tap does nothing
 * and the arrow is absent, yet the text still shows if expanded is true.
 */
import { openUrl } from '@/platform/openUrl';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { Tap } from '@/ui/tap/Tap';
import { MarkdownView } from '../markdown/MarkdownView';

export interface ThoughtBlockProps {
  thought: string;
  title: string;
  expanded: boolean;
  collapsible: boolean;
  /**
   * Receives the state being asked for, not the current one: a tap on an open block passes false.
   */
  onToggle: (expanded: boolean) => void;
}

/**
 * Kept outside the component, so MarkdownView gets the same function on each render.
 */
const openLink = (target: string) => void openUrl(target);

/** The model's thinking: a header that folds it, a thin line and the text in the muted style. */
export function ThoughtBlock({ thought, title, expanded, collapsible, onToggle }: ThoughtBlockProps) {
  return (
    <div data-testid="thought-block" data-expanded={expanded}>
      <Tap onTap={() => collapsible && onToggle(!expanded)} aria-expanded={collapsible ? expanded : undefined}
        style={{ display: 'flex', alignItems: 'center', fontSize: cssFont(14), cursor: collapsible ? 'pointer' : 'default', paddingTop: cssH(6) }}>
        <span>{title}</span>
        <span style={{ width: cssW(2) }} />
        {collapsible && (
          <span data-testid="thought-arrow" style={{ display: 'inline-block', fontSize: cssFont(18), lineHeight: 1,
            transition: 'transform 200ms', transform: expanded ? 'rotate(0turn)' : 'rotate(0.5turn)' }}>⌃</span>
        )}
      </Tap>
      {expanded && (
        <div style={{ display: 'flex', margin: `${cssH(8)} 0 ${cssH(4)} ${cssW(8)}` }}>
          <div style={{ width: 1, flex: 'none', background: 'rgba(255,255,255,0.25)' }} />
          <div style={{ width: cssW(9), flex: 'none' }} />
          <div style={{ minWidth: 0, flex: 1 }}><MarkdownView text={thought} compact onLink={openLink} /></div>
        </div>
      )}
      <div style={{ height: cssH(4) }} />
    </div>
  );
}
