/*
 * Registers pages that show the shared UI components on their own, opened by name through the view
 * parameter. The wheel, ruler and swipe pages print what the component reported into an element
 * with an id, where a test can read it after a gesture. The painters page works the other way
 * round and takes voice levels from the test through window.harness. The pages size themselves
 * with useUnits, so the design units are installed just before a page is created.
 */
import { useState, type ReactNode } from 'react';
import { installDesignUnits } from '@/ui/look/installDesignUnits';
import { useUnits } from '@/ui/look/useUnits';
import { markIndexGroupHeads, sortByIndexTag, IndexedList } from '@/ui/indexlist';
import { RulerPicker } from '@/ui/ruler';
import {
  AnimatedPainterView, EventTimeline, GradientDottedLine, ImageProgressBar, ProgressFillModel, RippleModel, RipplesView, VoiceWaveModel,
} from '@/ui/painters';
import { VoiceLevelBars } from '@/ui/animated';
import { Broadcast } from '@/base/events/Broadcast';
import { ActionPane, PaneButton, SlidableGroup, SlidableRow } from '@/ui/swipe';
import { WheelPicker, WheelPickerController, WheelPickerStyle } from '@/ui/wheel';
import { registerView } from './views';

// The shared views one at a time on a dark page, for screenshots and gesture checks.

function Page({ name, children }: { name: string; children: ReactNode }) {
  // The page covers the window and clips what overflows, so content that has to scroll needs its
  // own scrolling box, as the swipe rows have.
  return (
    <div data-page={name} style={{ position: 'fixed', inset: 0, background: '#0b0b1e', color: '#fff', fontFamily: 'sans-serif', overflow: 'hidden' }}>
      {children}
    </div>
  );
}

function AgeWheel() {
  const u = useUnits();
  // The lazy initialiser builds the controller once. Created directly in the body, a new one would
  // reach the picker on each render that setAge causes.
  const [controller] = useState(() => new WheelPickerController({ itemCount: 121, initialIndex: 30 }));
  // Starts at the controller's initialIndex, so the printed age agrees with the wheel before it is
  // first turned. The index can serve as the age because the items are drawn as 0 to 120.
  const [age, setAge] = useState(30);
  return (
    <Page name="uikit-wheel">
      <p id="picked" style={{ textAlign: 'center' }}>{age}</p>
      <div id="wheel-box" style={{ marginTop: u.h(100) }}>
        <WheelPicker
          controller={controller}
          height={u.h(400)}
          style={new WheelPickerStyle({ itemExtent: u.h(62.5) })}
          itemBuilder={(i) => <span style={{ fontSize: u.font(24), color: '#fff' }}>{i}</span>}
          onIndexChanged={(i) => setAge(i)}
        />
      </div>
    </Page>
  );
}

function Rulers() {
  const u = useUnits();
  // These starting values repeat each ruler's startValue, so the line reads "170 60" until a ruler
  // reports a change. Change both places together.
  const [height, setHeight] = useState(170);
  const [weight, setWeight] = useState(60);
  return (
    <Page name="uikit-ruler">
      <p id="values" style={{ margin: 0 }}>{height} {weight}</p>
      <div id="height-ruler"><RulerPicker axis="vertical" minimum={50} startValue={170} unit="cm" onChanged={setHeight} /></div>
      <div id="weight-ruler" style={{ height: u.h(300), width: u.screen.width - u.w(40), marginLeft: u.w(20) }}>
        <RulerPicker axis="horizontal" minimum={1} startValue={60} unit="kg" onChanged={setWeight} />
      </div>
    </Page>
  );
}

function SwipeRows() {
  const u = useUnits();
  // Holds the numbers of the rows whose delete button was pressed, in order of pressing. The rows
  // themselves stay on the page, so pressing one again adds its number again.
  const [deleted, setDeleted] = useState<number[]>([]);
  // The updater form appends to the latest list, so two presses in quick succession are both kept.
  // Row n is labelled with day 20 + n, giving 21 to 23.
  return (
    <Page name="uikit-swipe">
      <p id="deleted">{deleted.join(',')}</p>
      <div id="rows" style={{ overflowY: 'auto', height: 600 }}>
        <SlidableGroup>
          {[1, 2, 3].map((n) => (
            <SlidableRow
              key={n}
              endPane={
                <ActionPane extentRatio={0.2}>
                  <PaneButton onPressed={() => setDeleted((d) => [...d, n])} aria-label="删除">
                    <span style={{ color: '#ff5a5a', fontSize: 14 }}>删除</span>
                  </PaneButton>
                </ActionPane>
              }
            >
              <div data-row={n} style={{ height: u.h(70), display: 'flex', alignItems: 'center', padding: '0 20px', background: '#23234a', borderBottom: '1px solid #333' }}>
                2026-12-{20 + n} 的睡眠报告
              </div>
            </SlidableRow>
          ))}
        </SlidableGroup>
      </div>
    </Page>
  );
}

/**
 * Each pair is a name and its index letter, the initial of the name's pinyin. The first four
 * belong under Z although they lead the array, so the list is not in index order until it has been
 * sorted.
 */
const areaNames: Array<[string, string]> = [
  ['中国大陆', 'Z'], ['中国香港', 'Z'], ['中国澳门', 'Z'], ['中国台湾', 'Z'], ['阿富汗', 'A'], ['阿尔巴尼亚', 'A'], ['阿根廷', 'A'],
  ['澳大利亚', 'A'], ['巴西', 'B'], ['比利时', 'B'], ['波兰', 'B'], ['丹麦', 'D'], ['德国', 'D'], ['俄罗斯', 'E'], ['法国', 'F'],
  ['芬兰', 'F'], ['韩国', 'H'], ['荷兰', 'H'], ['加拿大', 'J'], ['柬埔寨', 'J'], ['肯尼亚', 'K'], ['老挝', 'L'], ['马来西亚', 'M'],
  ['美国', 'M'], ['墨西哥', 'M'], ['南非', 'N'], ['挪威', 'N'], ['葡萄牙', 'P'], ['日本', 'R'], ['瑞典', 'R'], ['瑞士', 'R'],
  ['泰国', 'T'], ['土耳其', 'T'], ['新加坡', 'X'], ['新西兰', 'X'], ['西班牙', 'X'], ['意大利', 'Y'], ['印度', 'Y'], ['英国', 'Y'],
  ['越南', 'Y'], ['智利', 'Z'],
];

function AreaList() {
  const u = useUnits();
  // Sorting comes first, so entries with the same letter stand together when the group heads are
  // marked. The lazy state does this once and keeps the same entries for later renders.
  const [entries] = useState(() => markIndexGroupHeads(sortByIndexTag(areaNames.map(([name, tag]) => ({ name, tag })))));
  return (
    <Page name="uikit-indexlist">
      <IndexedList
        entries={entries}
        itemCount={entries.length}
        itemBuilder={(i) => <div style={{ height: 50, display: 'flex', alignItems: 'center', paddingLeft: 20, fontSize: u.font(15) }}>{entries[i]!.name}</div>}
        headerBuilder={(i) => <div style={{ height: 40, display: 'flex', alignItems: 'center', paddingLeft: 20, background: '#16163a', color: 'rgba(255,255,255,0.5)' }}>{entries[i]!.tag}</div>}
      />
    </Page>
  );
}

/**
 * Draws a plain rectangle on a canvas that is ready at once, so the progress bar has its images
 * without loading a file.
 */
function solid(color: string, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, width, height);
  return canvas;
}

function Painters() {
  const u = useUnits();
  // The models live in lazy state, so a new render keeps the same objects and does not restart
  // them from their first values.
  const [wave] = useState(() => {
    const model = new VoiceWaveModel();
    model.setLevel(70);
    return model;
  });
  const [rings] = useState(() => new RippleModel(u.h(109)));
  const [progress] = useState(() => {
    const model = new ProgressFillModel();
    // Both canvases measure 300 by 10, so the two images of the bar have the same shape.
    model.setImages(solid('#444466', 300, 10), solid('#8549ff', 300, 10));
    model.setProgress(0.4);
    return model;
  });
  const [levels] = useState(() => new Broadcast<number>());
  // Measured against the one-hour range below, the first mark covers minutes 10 to 15 and the
  // second 40 to 55. The third starts a minute before the range and ends a minute into it, which
  // exercises clipping at the left edge.
  const marks = useState(() => [{ start: 600_000, duration: 300_000 }, { start: 2_400_000, duration: 900_000 }, { start: -60_000, duration: 120_000 }])[0];
  // Set during rendering, so the handle exists by the time the page is visible. A bar for v = 1 is
  // 5 + 30 = 35 pixels high and fits its 40-pixel box.
  window.harness = { level: (v: number) => levels.add(v) };
  return (
    <Page name="uikit-painters">
      <div style={{ height: 100, width: '100%', overflow: 'hidden' }}><AnimatedPainterView model={wave} /></div>
      <div style={{ width: u.w(348), height: u.w(348), margin: '0 auto' }}><RipplesView model={rings} /></div>
      <div style={{ height: 18, margin: '10px 20px' }}><EventTimeline marks={marks} rangeStart={0} rangeEnd={3_600_000} /></div>
      <div style={{ height: 10, margin: '10px 20px' }}><GradientDottedLine /></div>
      <div style={{ height: 10, margin: '10px 20px' }}><ImageProgressBar model={progress} /></div>
      <div style={{ height: 40, margin: '10px 20px' }}>
        <VoiceLevelBars levels={levels} barBuilder={(v) => <div style={{ width: 3, height: 5 + 30 * v, borderRadius: 2, background: '#fff' }} />} />
      </div>
    </Page>
  );
}

/**
 * The keys are the names used in the URL and match the data-page value each page sets. Keep the
 * two in step, so a test can open a page and find it by one name.
 */
const views: Record<string, () => ReactNode> = {
  'uikit-painters': () => <Painters />,
  'uikit-wheel': () => <AgeWheel />,
  'uikit-ruler': () => <Rulers />,
  'uikit-swipe': () => <SwipeRows />,
  'uikit-indexlist': () => <AreaList />,
};
for (const [name, view] of Object.entries(views)) {
  registerView(name, () => {
    // Runs when the view is opened and not on import, because the registry loads this module for
    // the other views as well.
    installDesignUnits();
    return view();
  });
}
