/*
 * Loads the stored sessions, shows them in age groups and carries out the taps, long presses and
 * edit-bar actions on them. Ticks and new titles are written into the row objects themselves, so
 * those changes need a forced redraw, while a deletion replaces the whole array. Deleting from the
 * row menu and from the edit bar share one path: a confirm dialog, then batchRemove, then
 * applyBatchRemoveResult, which also tells an open chat page that its session has gone. The edit
 * mode and the title bar's right-hand text have to change together.
 */
import { useEffect, useReducer, useRef, useState, type KeyboardEvent } from 'react';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { closeDialog, showAppDialog } from '@/ui/dialogs/showDialog';
import { showInputDialog } from '@/ui/dialogs/showInputDialog';
import { BasePage } from '@/ui/frame/BasePage';
import { usePageConfig } from '@/ui/frame/usePageConfig';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { emptyStateView } from '@/ui/placeholders/emptyStateView';
import { loadingSkeleton } from '@/ui/placeholders/loadingSkeleton';
import { Tap } from '@/ui/tap/Tap';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { showToast } from '@/ui/toast/showToast';
import { requestBatchRemove, requestSessionHistory, requestSessionRename } from '../api/chatApi';
import { ChatController } from '../ChatController';
import type { HistoryChatBeen } from '../models/HistoryChatBeen';
import { chatPageBackground } from '../pages/ChatPageLayers';
import { deleteDialogTitle, editSwitchText, rowMenu, toggleEdit, toggleRow, type EditMode } from './historyEdit';
import { HistoryRowMenu } from './HistoryRowMenu';
import { groupSessions } from './sessionGroups';
import { applyBatchRemoveResult, applyRenameResult } from './sessionListResults';
import '../chat.css';

/** "历史": the sessions by age; reopen, rename a main chat, delete one, several or all. */
export function ChatHistoryListPage() {
  const [config, updateConfig] = usePageConfig(() => ({ title: '历史', showTitleBar: true, rightText: '' }));
  // Tells a list still on its way from a reply without sessions; only the latter shows the empty
  // view.
  const [loaded, setLoaded] = useState(false);
  const [editMode, setEditMode] = useState<EditMode>(undefined);
  const [sessions, setSessions] = useState<HistoryChatBeen[]>([]);
  // The row and the viewport point where its menu opens; undefined while no menu is shown.
  const [menuFor, setMenuFor] = useState<{ row: HistoryChatBeen; x: number; y: number } | undefined>();
  // Ticking and renaming keep the same array, and React skips a state update whose value is
  // unchanged, so a counter is raised to force the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const abort = useRef<AbortController | undefined>(undefined);

  // Sets the mode and its switch text in one go: undefined gives no text, false gives 编辑 and true
  // gives 完成.
  const setMode = (mode: EditMode) => {
    setEditMode(mode);
    updateConfig({ rightText: editSwitchText(mode) });
  };

  useEffect(() => {
    let alive = true;
    // Leaving the page within the 300 ms clears the timer, and no request is sent at all.
    const timer = setTimeout(() => {
      abort.current?.abort();
      const token = new AbortController();
      abort.current = token;
      requestSessionHistory(token.signal).then((reply) => {
        // A reply can still arrive after the page has gone; it must not touch the state or the
        // title bar then.
        if (!alive) return;
        if (reply.code !== 200) {
          if (reply.msg) showToast(reply.msg);
          return;
        }
        setSessions(reply.data);
        const mode = reply.data.length > 0 ? false : undefined;
        // Written out instead of calling setMode, which is a new function on each render: as a
        // dependency of this effect it would start the request again every time.
        setEditMode(mode);
        updateConfig({ rightText: editSwitchText(mode) });
        setLoaded(true);
      }, (error: unknown) => console.log(`aiSesHistory=>${String(error)}`));
    }, 300);
    return () => {
      alive = false;
      clearTimeout(timer);
      abort.current?.abort();
    };
  }, [updateConfig]);

  const rename = async (sessionId: number, title: string) => {
    try {
      const result = await requestSessionRename(sessionId, title);
      // The helper writes the title into the matching rows and returns true only on success, so a
      // refusal leaves the screen as it was.
      if (applyRenameResult(result, sessions, sessionId, title, { toast: showToast })) redraw();
    } catch (error) {
      console.log(`aiSesRename=>${String(error)}`);
    }
  };
  const batchRemove = async (ids: number[]) => {
    try {
      const result = await requestBatchRemove(ids);
      const rows = applyBatchRemoveResult(result, sessions, ids, serviceLocator.get(ChatController), { toast: showToast });
      // Undefined means the service refused: the rows, their ticks and the edit mode stay, so the
      // user can try again. An empty array is different, as it means that the last session was
      // removed.
      if (rows === undefined) return;
      setSessions(rows);
      // A deletion ends editing. With sessions 1, 2 and 3, removing 1 and 2 leaves one row and the
      // mode false; removing 3 as well gives undefined, which blanks the switch.
      setMode(rows.length > 0 ? false : undefined);
    } catch (error) {
      console.log(`aiSesBatchRemove=>${String(error)}`);
    }
  };
  const shoeDeleteDialog = (ids: number[]) => {
    console.log(`shoeDeleteDialog=>${ids.join(', ')}`);
    void showAppDialog(() => (
      <ConfirmDialog title={deleteDialogTitle(ids)} content="删除记录后将无法恢复" confirmText="删除"
        onCancel={() => closeDialog()} onConfirm={() => { closeDialog(); void batchRemove(ids); }} />
    ));
  };
  const openRename = (row: HistoryChatBeen) => {
    void showInputDialog({
      title: '重命名对话', initialText: row.title ?? '', hint: '请重新命名', confirmText: '完成', keyboardType: 'text', maxLength: 10,
      onCancel: () => closeDialog(),
      // The dialog closes before the request starts, and a row without a session id closes it
      // without a request.
      onConfirm: (text) => {
        closeDialog();
        if (row.sessionId !== undefined) void rename(row.sessionId, text);
      },
    });
  };

  // Both undefined and false count as browsing.
  const editing = editMode === true;
  // Worked out from the rows' own flags at each render, so the count on the delete button follows
  // a tick only after redraw.
  const selected = sessions.filter((s) => s.isSelect);
  // Rows without a session id are dropped, because a deletion names sessions by id.
  const ids = (rows: HistoryChatBeen[]) => rows.flatMap((r) => (r.sessionId === undefined ? [] : [r.sessionId]));
  let body;
  if (!loaded) body = loadingSkeleton();
  else if (sessions.length === 0) body = <div style={{ paddingTop: cssH(160) }}>{emptyStateView('暂无历史信息', 20, 14)}</div>;
  else {
    // Row keys join the session id with the position in the group, so rows that share an id or
    // have none still get distinct keys.
    body = (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${cssW(20)}` }} data-testid="history-list">
          {groupSessions(sessions, Date.now()).map((group) => (
            <div key={group.title} data-group={group.title}>
              <div style={{ fontSize: cssFont(14), color: '#fff', padding: `${cssH(15)} 0 ${cssH(8)}`, opacity: 0.6 }}>{group.title}</div>
              {group.rows.map((row, i) => (
                <HistoryRow key={`${row.sessionId ?? 'x'}-${i}`} row={row} editing={editing}
                  onTap={() => {
                    // In edit mode a tap only ticks, and it ticks all rows of the same session;
                    // otherwise it opens the session.
                    if (editing) {
                      toggleRow(sessions, row);
                      redraw();
                    } else {
                      void appNavigator.pushNamed('history_chat_route', { hisSessionId: row.sessionId, title: row.title, type: row.type });
                    }
                  }}
                  onLongPress={(x, y) => { if (!editing) setMenuFor({ row, x, y }); }} />
              ))}
            </div>
          ))}
        </div>
        {editing && (
          <div data-testid="edit-bar" style={{ display: 'flex', justifyContent: 'space-between', padding: `${cssH(12)} ${cssW(40)} calc(${cssH(20)} + env(safe-area-inset-bottom, 0px))` }}>
            <EditButton icon="assets/svg/chat/history_clean.svg" text="删除全部" enabled={sessions.length > 0} onTap={() => shoeDeleteDialog(ids(sessions))} />
            <EditButton icon="assets/svg/chat/history_delete.svg" text={`删除(${selected.length})`} enabled={selected.length > 0} onTap={() => shoeDeleteDialog(ids(selected))} />
          </div>
        )}
        {menuFor !== undefined && (
          <HistoryRowMenu entries={rowMenu(menuFor.row)} x={menuFor.x} y={menuFor.y} onClose={() => setMenuFor(undefined)}
            onEntry={(entry) => {
              const row = menuFor.row;
              setMenuFor(undefined);
              // The menu closes first and both choices lead to a dialog. A single deletion is
              // simply a batch of one.
              if (entry === '删除') shoeDeleteDialog(ids([row]));
              else openRename(row);
            }} />
        )}
      </div>
    );
  }
  // The title bar's handler stays attached even when its text is blank; toggleEdit hands undefined
  // back, so such a tap changes nothing.
  return (
    <div data-page="history_chat_list" style={{ position: 'fixed', inset: 0, color: '#fff' }}>
      <BasePage config={config} background={chatPageBackground()} onRight={() => setMode(toggleEdit(editMode, sessions))}>
        <div style={{ position: 'relative', height: '100%' }}>{body}</div>
      </BasePage>
    </div>
  );
}

/**
 * Tells a tap from a long press with a 500 ms timer started on pointer down. Released after 300
 * ms, the timer is cleared and the tap goes through; released after 700 ms, the menu has already
 * opened at 500 and the tap that follows the release is swallowed.
 */
function HistoryRow({ row, editing, onTap, onLongPress }: { row: HistoryChatBeen; editing: boolean; onTap: () => void; onLongPress: (x: number, y: number) => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref and not state, since nothing drawn depends on it and the tap handler must see the value
  // at once.
  const pressed = useRef(false);
  // Leaves the pressed mark alone: pointer up comes before the tap, which still has to see that a
  // long press took place.
  const cancel = () => clearTimeout(timer.current);
  // A key press is a tap of its own, whatever a long press before it did; the long press's key
  // is the context-menu key or Shift+F10, which opens the menu under the row.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    pressed.current = false;
    if (e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey)) {
      // Keeps the browser's own context menu from opening over the row's.
      e.preventDefault();
      const r = e.currentTarget.getBoundingClientRect();
      // With no pointer position to use, the menu goes a quarter of the way along the row's bottom
      // edge: a row starting at 20 and 320 wide gives x = 100.
      onLongPress(r.left + r.width / 4, r.bottom);
    }
  };
  return (
    <Tap data-testid="history-row" data-session={row.sessionId} className="focus-inset" aria-haspopup={editing ? undefined : 'dialog'}
      onPointerDown={(e) => {
        pressed.current = false;
        const { clientX, clientY } = e;
        // The coordinates were taken at the press, so the menu opens where the finger went down.
        timer.current = setTimeout(() => { pressed.current = true; onLongPress(clientX, clientY); }, 500);
      }}
      onPointerUp={cancel} onPointerLeave={cancel} onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onKeyDown={onKeyDown}
      onTap={() => { if (!pressed.current) onTap(); }}
      style={{ display: 'flex', alignItems: 'center', gap: cssW(10), height: cssH(48), userSelect: 'none', WebkitUserSelect: 'none' }}>
      {editing && (
        <span data-testid="row-tick" data-selected={row.isSelect} style={{ width: cssW(18), height: cssW(18), borderRadius: '50%', flex: 'none', boxSizing: 'border-box',
          border: row.isSelect ? 'none' : '1.5px solid rgba(255,255,255,0.4)', background: row.isSelect ? '#fff' : 'transparent', color: '#000',
          fontSize: cssFont(12), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{row.isSelect ? '✓' : ''}</span>
      )}
      <AssetImage src={row.type === 2 ? 'assets/svg/chat/history_sleep.svg' : 'assets/svg/chat/history_chat.svg'} width={cssW(20)} height={cssW(20)} />
      <span style={{ fontSize: cssFont(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{row.title ?? ''}</span>
    </Tap>
  );
}

/**
 * The button is not disabled as an element: it dims, and the check in its handler drops the tap.
 * With no row ticked, 删除(0) therefore opens no dialog.
 */
function EditButton({ icon, text, enabled, onTap }: { icon: string; text: string; enabled: boolean; onTap: () => void }) {
  return (
    <ThrottledTap label={text} onTap={() => { if (enabled) onTap(); }}>
      <div data-enabled={enabled} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: cssH(4), fontSize: cssFont(12),
        color: enabled ? '#fff' : 'rgba(255,255,255,0.35)', opacity: enabled ? 1 : 0.5 }}>
        <AssetImage src={icon} width={cssW(22)} height={cssW(22)} />{text}
      </div>
    </ThrottledTap>
  );
}
