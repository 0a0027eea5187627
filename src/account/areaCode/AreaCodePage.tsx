/*
 * Loads the calling codes shortly after mounting, then shows them as a lettered list that can be
 * searched. The full list stays in a ref, and the state holds what is on screen. Search and cancel
 * both start from the full list and go through the same asynchronous tagging, where a counter
 * drops overtaken results. Tapping a row closes the route with that entry's name as its result.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { BasePage, pageConfigs } from '@/ui/frame';
import { IndexedList } from '@/ui/indexlist';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { emptyStateView } from '@/ui/placeholders/emptyStateView';
import { loadingSkeleton } from '@/ui/placeholders/loadingSkeleton';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { showToast } from '@/ui/toast';
import { Areaodel } from './Areaodel';
import { requestCallingCodes } from './requestCallingCodes';
import { searchAreaCodes } from './searchAreaCodes';
import { tagAndSortAreaCodes } from './tagAndSortAreaCodes';
import '../signInPage.css';
import './areaCode.css';

const startDelayMs = 200;

/** The calling codes as an A-Z list with a search; a tap closes the page with the entry's text. */
export function AreaCodePage() {
  const closeOwn = useCloseOwnRoute();
  const [shown, setShown] = useState<Areaodel[] | undefined>(undefined);
  // The full list as loaded. Each search filters this and not the shown list, so a second search
  // is not limited to the hits of the first.
  const all = useRef<Areaodel[]>([]);
  // Search and cancel do nothing until this is set. It is separate from the list's length because
  // a successful load may also be empty.
  const loaded = useRef(false);
  const field = useRef<HTMLInputElement>(null);
  const [query, setQuery] = useState('');
  // Tagging is asynchronous: only the latest search may replace the list.
  const generation = useRef(0);

  useEffect(() => {
    // Clearing the timer cannot recall a request already under way, so this flag discards an
    // answer that arrives after the page is gone.
    let alive = true;
    const timer = setTimeout(() => {
      void getParamList().then((list) => {
        // An undefined list means the load failed and leaves the state untouched. An empty list is
        // a result and shows the empty view.
        if (!alive || list === undefined) return;
        all.current = list;
        loaded.current = true;
        setShown([...list]);
      });
    }, startDelayMs);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  const show = async (entries: Areaodel[]) => {
    // Example: a search takes number 1 and a cancel soon after takes 2. If the search finishes
    // last, 1 no longer equals 2 and its result is dropped, so the full list stays.
    const mine = ++generation.current;
    const sorted = await tagAndSortAreaCodes(entries);
    if (mine === generation.current) setShown(sorted);
  };

  const searchDevice = (text: string) => {
    if (!loaded.current) return;
    console.log(`_searchDevice:${text}`);
    void show(searchAreaCodes(all.current, text));
  };

  const onCancelSearch = () => {
    if (!loaded.current) return;
    field.current?.blur();
    setQuery('');
    // Goes through tagging again instead of just showing the old array: the entry objects are
    // shared with the search results, whose tagging has changed their group-head marks.
    void show([...all.current]);
  };

  return (
    <div className="page" data-page="area_code" style={{ width: '100%', height: '100%' }}>
      <BasePage config={pageConfigs.areaCode()} background={<div className="sign-in-background" />}>
        {shown === undefined ? (
          loadingSkeleton()
        ) : (
          <div className="area-code-content" style={{ paddingBottom: cssH(20) }}>
            <form className="area-search" style={{ height: cssH(60), paddingLeft: cssW(20) }}
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the document.
                e.preventDefault();
                searchDevice(query);
              }}>
              <input
                ref={field}
                type="search"
                enterKeyHint="search"
                maxLength={50}
                placeholder="请输入搜索内容"
                aria-label="搜索"
                value={query}
                onChange={(e) => setQuery(e.target.value)}
                style={{ height: cssH(42), fontSize: cssFont(14), padding: `0 ${cssW(12)}` }}
              />
              <div style={{ width: cssW(10), flex: 'none' }} />
              <ThrottledTap onTap={onCancelSearch} interval={1000} className="area-cancel" style={{ minWidth: cssW(30), height: cssH(60), fontSize: cssFont(13) }}>
                取消
              </ThrottledTap>
            </form>
            {shown.length === 0 ? (
              <div className="area-empty">{emptyStateView('暂未搜索到相关信息', 10, 14, { bottomGap: 50 })}</div>
            ) : (
              <div className="area-list">
                <IndexedList
                  entries={shown}
                  itemCount={shown.length}
                  headerHeight={40}
                  itemBuilder={(i) => (
                    <button type="button" className="area-row focus-inset" onClick={() => closeOwn(shown[i]?.name)}
                      style={{ height: cssH(45), paddingLeft: cssW(20), fontSize: cssFont(14) }}>
                      {shown[i]?.name}
                    </button>
                  )}
                  headerBuilder={(i) => (
                    <div className="area-header" style={{ height: cssH(35), paddingLeft: cssW(20), fontSize: cssFont(14) }}>{shown[i]?.tag}</div>
                  )}
                />
              </div>
            )}
          </div>
        )}
      </BasePage>
    </div>
  );
}

/** The tagged, sorted list; undefined when the service refused it (its message is shown). */
async function getParamList(): Promise<Areaodel[] | undefined> {
  let result;
  try {
    result = await requestCallingCodes();
  } catch {
    return undefined; // the client's own error handling has reported it
  }
  console.log(`getParamList result: ${result.code ?? 'null'} , ${result.msg ?? 'null'}`);
  if (!result.isSuccess) {
    if (result.msg !== undefined && result.msg !== '') showToast(result.msg);
    return undefined;
  }
  // Each text gets a fresh entry, whose tag and group-head mark are filled in by the tagging
  // before the list is handed on.
  return tagAndSortAreaCodes(result.data.map((name) => new Areaodel(name)));
}
