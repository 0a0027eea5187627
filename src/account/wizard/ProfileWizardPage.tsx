/*
 * Collects a new account's sex, age, height and weight in one WizardValues object, which the page
 * holds and moves between steps with the pure functions of wizardSteps. The view of the current
 * step gets its value and reports changes through a callback that merges one field, so answers
 * outlive the view that took them. The last step's button saves them; a successful save closes the
 * route with true, just as skipping does. Until then a guard on the route refuses back presses.
 */
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { RouteContext } from '@/core/navigation/RouteContext';
import { useStatesOnce } from '@/core/state/StateProviders';
import { haptics } from '@/platform/haptics';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { BasePage, pageConfigs } from '@/ui/frame';
import { AssetImage } from '@/ui/look/AssetImage';
import { assetUrl } from '@/ui/look/assetUrl';
import { cssFont, cssH, cssScreenWidth, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { vGap } from '@/ui/look/gap';
import { accent, halfWhite } from '@/ui/look/palette';
import { useUnits } from '@/ui/look/useUnits';
import { RulerPicker } from '@/ui/ruler/RulerPicker';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { WheelPicker } from '@/ui/wheel/WheelPicker';
import { WheelPickerController } from '@/ui/wheel/WheelPickerController';
import { WheelPickerStyle } from '@/ui/wheel/WheelPickerStyle';
import { getDefaultAvatar } from '@/account/profile/accountApi';
import { saveProfile } from '@/account/profile/saveProfile';
import { initialWizard, nextStep, previousStep, stepTitle, wizardProfile, wizardStepCount, type WizardValues } from './wizardSteps';
import '../signInPage.css';
import './wizard.css';

/**
 * One light pulse for each value the age wheel or a ruler reports.
 */
const tick = () => haptics().selectionClick();

/** Sex, age, height and weight of a new account, in four steps; left only by "跳过" or a save. */
export function ProfileWizardPage() {
  const { app } = useStatesOnce();
  const route = useContext(RouteContext);
  const closeOwn = useCloseOwnRoute();
  const [v, setV] = useState<WizardValues>(initialWizard);
  const [avatarUrl, setAvatarUrl] = useState('');

  // Set during the commit, so that a back press right after the first frame is refused too.
  useLayoutEffect(() => {
    if (!route) return undefined;
    // The guard refuses each back press whatever the step. "跳过" and a successful save close the
    // page through closeOwn instead.
    appNavigator.setPageGuard(route, () => false);
    // Takes the guard off when the page unmounts or its route changes, so the navigator keeps no
    // guard of a page that is gone.
    return () => appNavigator.setPageGuard(route, undefined);
  }, [route]);

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the page has closed sets no state.
    let alive = true;
    getDefaultAvatar().then((reply) => {
      console.log(`getDefaultAvatar: ${reply.toString()}}`);
      // An empty list gives ''. A refused or failed request leaves avatarUrl at its initial '' and
      // does not hold up the wizard.
      if (alive && reply.isSuccess) setAvatarUrl(reply.data[0] ?? '');
    }, (error: unknown) => console.log(`getDefaultAvatar: ${String(error)}}`));
    return () => {
      alive = false;
    };
  }, []);

  const save = async () => {
    const show = (n: number | undefined) => (n === undefined ? 'null' : String(n));
    console.log(`update=>sex:${v.sex}  age:${v.age}  height:${show(v.height)}  weight:${show(v.weight)}`);
    // wizardProfile fills in a height or weight that is still undefined. The photo is the default
    // avatar if it has arrived by now, otherwise ''.
    const saved = await saveProfile(app, wizardProfile(v), { photo: avatarUrl, networkToast: '加载失败，请检查网络' });
    // When nothing was saved the page stays open with its answers, so the same button can try
    // again.
    if (saved) {
      console.log('updateInfoByApi=> saved');
      closeOwn(true);
    }
  };

  // nextStep is passed as an updater and so works on the newest state. Two quick taps on step 3
  // before a new render both take the else branch: the first moves to 4, and the second changes
  // nothing, since nextStep stops at 4, so it does not save by accident.
  const next = () => {
    if (v.step === wizardStepCount) void save();
    else setV(nextStep);
  };

  // Skipping is offered on steps 1 to 3. On step 4 the header stays, empty but with its fixed
  // height, so the title below does not jump. data-step shows the current step in the DOM, where
  // the page's test reads it.
  return (
    <div className="page" data-page="first_step" data-step={v.step} style={{ width: '100%', height: '100%' }}>
      <BasePage config={pageConfigs.withoutTitleBar()} background={<div className="sign-in-background" />}>
        <div className="wizard">
          <div style={{ height: 'env(safe-area-inset-top, 0px)', flex: 'none' }} />
          <div className="wizard-header" style={{ height: cssH(44), padding: `0 ${cssW(20)}` }}>
            {v.step !== wizardStepCount && (
              <ThrottledTap onTap={() => closeOwn(true)}>
                <span className="wizard-skip" style={{ fontSize: cssFont(14), padding: cssW(8) }}>跳过</span>
              </ThrottledTap>
            )}
          </div>
          {vGap(92)}
          <p className="wizard-title" style={{ fontSize: cssFont(22), margin: `0 ${cssW(30)}` }}>{stepTitle(v.step)}</p>
          <div className="wizard-body">{stepView(v, setV)}</div>
          {vGap(36)}
          <FirstStepNavBar step={v.step} onBack={() => setV(previousStep)} onNext={next} />
          <div style={{ height: `calc(${cssH(40)} + env(safe-area-inset-bottom, 0px))`, flex: 'none' }} />
        </div>
      </BasePage>
    </div>
  );
}

/**
 * Mounts the view of one step only. Leaving a step unmounts its picker, and coming back builds a
 * new one from the stored value. The callbacks use updaters, so each merges its field into the
 * newest values and not into those of an older render.
 */
function stepView(v: WizardValues, setV: (f: (v: WizardValues) => WizardValues) => void): ReactNode {
  switch (v.step) {
    case 1:
      return <FirstStepSex sex={v.sex} onChanged={(sex) => {
        console.log(`FirstStepSex=>${sex}`);
        setV((c) => ({ ...c, sex }));
      }} />;
    case 2:
      return <FirstStepAge age={v.age} onChanged={(age) => setV((c) => ({ ...c, age }))} />;
    // nextStep has already filled the height on the way here: 170 for sex 1, 160 for sex 0. The
    // fallback mainly satisfies the optional type; the same goes for the weight below.
    case 3:
      return <FirstStepHeight height={v.height ?? 170} onChanged={(height) => setV((c) => ({ ...c, height }))} />;
    case 4:
      return <FirstStepWeight weight={v.weight ?? 65} onChanged={(weight) => setV((c) => ({ ...c, weight }))} />;
    // Not reached through nextStep and previousStep, which keep the step within 1 to 4.
    default:
      return <div />;
  }
}

/**
 * Two cards that act as a toggle pair: 1 is "男性" and 0 is "女性", the same values defaultHeight and
 * defaultWeight test.
 */
function FirstStepSex({ sex, onChanged }: { sex: number; onChanged: (sex: number) => void }) {
  // A chosen card changes its background and takes the icon whose name ends in "s", so sex_boy.svg
  // becomes sex_boys.svg. The 34 units taken from the screen width are the container's two
  // paddings of 12 and a gap of 10 between the cards.
  const card = (value: number, label: string, icon: string) => {
    const chosen = sex === value;
    return (
      <button type="button" className="sex-card" aria-pressed={chosen} onClick={() => onChanged(value)}
        style={{
          width: `calc((${cssScreenWidth(1)} - ${cssW(34)}) / 2)`, height: cssH(186),
          backgroundImage: `url("${assetUrl(chosen ? 'assets/images/login/sex_select.png' : 'assets/images/login/sex_un_select.png')}")`,
        }}>
        <AssetImage src={`assets/svg/mine/${icon}${chosen ? 's' : ''}.svg`} width={cssW(64)} height={cssW(64)} />
        {vGap(16)}
        <span style={{ fontSize: cssFont(18) }}>{label}</span>
      </button>
    );
  };
  return (
    <div style={{ width: '100%', height: '100%', padding: `0 ${cssW(12)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      {vGap(107)}
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {card(1, '男性', 'sex_boy')}
        {card(0, '女性', 'sex_girl')}
      </div>
      <div style={{ flex: 1 }} />
      <p style={{ margin: 0, textAlign: 'center', color: halfWhite, fontSize: cssFont(12) }}>温馨提示：我们仅做记录，所有资料将为您严格保密</p>
    </div>
  );
}

/**
 * Ages 0 to 120. The wheel's index is the age itself, so this count also sets the highest age that
 * can be chosen.
 */
const ageCount = 121;

function FirstStepAge({ age, onChanged }: { age: number; onChanged: (age: number) => void }) {
  const u = useUnits();
  // Built once, from the age at mount. Later changes of the age prop come from this wheel, so they
  // need not be fed back into it.
  const [controller] = useState(() => new WheelPickerController({ itemCount: ageCount, initialIndex: age }));
  // The controller belongs to this view and is disposed with it, when the step is left.
  useEffect(() => () => controller.dispose(), [controller]);
  const extent = u.h(62.5);
  // Keeps the same style object between renders until the design units change the extent.
  const style = useMemo(() => new WheelPickerStyle({ itemExtent: extent }), [extent]);
  const report = useRef(onChanged);
  // Updated on each render, so a handler the wheel kept from an earlier render still reaches the
  // newest onChanged.
  report.current = onChanged;
  // At a magnification of 1.6 the selection card is 62.5 * 1.6 = 100 high. The "岁" label lies over
  // the wheel and ignores the pointer, so a drag that starts on it still moves the wheel.
  return (
    <div style={{ position: 'relative', width: '100%', height: u.h(400), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {/* The selection row: one item magnified 1.6 times. */}
      <GlassCard width={`calc(${cssScreenWidth(1)} - ${cssW(40)})`} height={62.5 * style.magnification} radius={30}
        style={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }} />
      <WheelPicker controller={controller} height={u.h(400)} style={style} aria-label="年龄" valueText={(i) => `${i}岁`}
        onIndexChanged={(index) => {
          tick();
          report.current(index);
        }}
        itemBuilder={(i) => <span style={{ color: '#fff', fontSize: cssFont(36), fontWeight: 500, lineHeight: 1 }}>{i}</span>} />
      <span style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translateY(-50%)', paddingLeft: cssW(50), color: accent, fontSize: cssFont(20), fontWeight: 500, pointerEvents: 'none' }}>岁</span>
    </div>
  );
}

/**
 * Opens at the stored height, so returning to this step shows the value chosen before. The ruler
 * takes its lengths as numbers from useUnits, not as CSS strings.
 */
function FirstStepHeight({ height, onChanged }: { height: number; onChanged: (height: number) => void }) {
  const u = useUnits();
  return (
    <RulerPicker axis="vertical" startValue={height} minimum={50} unit="cm" tickColor={halfWhite} aria-label="身高"
      extent={u.h(390)} indicatorLength={u.screenWidth(1 / 3)} tickStroke={u.w(2)} longTickLength={u.w(30)} shortTickLength={u.w(20)}
      labelSize={u.font(14)} labelOffset={u.w(40)}
      onChanged={(value) => {
        tick();
        onChanged(value);
      }} />
  );
}

/**
 * The horizontal counterpart of the height ruler. It is given no extent; the box around it sets
 * the width to the screen's less 40 units.
 */
function FirstStepWeight({ weight, onChanged }: { weight: number; onChanged: (weight: number) => void }) {
  const u = useUnits();
  return (
    <div style={{ width: `calc(${cssScreenWidth(1)} - ${cssW(40)})`, height: '100%', display: 'flex', alignItems: 'center' }}>
      <RulerPicker axis="horizontal" startValue={weight} minimum={1} unit="kg" tickColor={halfWhite} aria-label="体重"
        indicatorLength={u.w(80)} tickStroke={u.w(2)} longTickLength={u.w(30)} shortTickLength={u.w(20)}
        labelSize={u.font(14)} labelOffset={u.w(40)}
        onChanged={(value) => {
          tick();
          onChanged(value);
        }} />
    </div>
  );
}

/**
 * On step 1 an empty span takes the place of the back button, so the row still has two children.
 * The other button shows a counter such as "2/4" until the last step, where both its text and its
 * aria-label become "完成".
 */
function FirstStepNavBar({ step, onBack, onNext }: { step: number; onBack: () => void; onNext: () => void }) {
  return (
    <div className="wizard-nav" style={{ padding: `0 ${cssW(20)}`, height: cssH(50) }}>
      {step === 1 ? <span /> : (
        <button type="button" aria-label="上一步" onClick={onBack}>
          <GlassCard width={49} height={cssW(49)} radius={90}>
            <AssetImage src="assets/svg/app/left_go.svg" width={cssW(28)} height={cssW(28)} />
          </GlassCard>
        </button>
      )}
      <button type="button" aria-label={step === wizardStepCount ? '完成' : '下一步'} onClick={onNext}>
        <GlassCard width={106} height={cssW(49)} radius={90}>
          {step === wizardStepCount ? (
            <span style={{ fontSize: cssFont(18), fontWeight: 500 }}>完成</span>
          ) : (
            <span style={{ display: 'flex', alignItems: 'center', fontSize: cssFont(18) }}>
              <span data-counter="">{step}/<span style={{ color: halfWhite }}>{wizardStepCount}</span></span>
              <AssetImage src="assets/svg/app/right_go.svg" width={cssW(28)} height={cssW(28)} />
            </span>
          )}
        </GlassCard>
      </button>
    </div>
  );
}

