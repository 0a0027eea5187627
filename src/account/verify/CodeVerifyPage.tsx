/*
 * Renders the SMS code page and ties its input to the verification and resend logic. Typed text is
 * reduced to digits and kept in state; the fourth digit starts verification, and success closes
 * this page's own route with true. An effect creates the countdown and the verification together
 * and disposes of both on unmount. Until that effect has run, a plain label stands where the
 * resend link will be.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouteArgs } from '@/core/navigation/RouteContext';
import { useNotifier, useStatesOnce } from '@/core/state/StateProviders';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { BasePage, pageConfigs } from '@/ui/frame';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { CodeVerification } from './CodeVerification';
import { ResendCountdown, resendLabel } from './ResendCountdown';
import { resendCountdownColor } from './resendColor';
import { readVerifyArgs } from './VerifyArgs';
import '../signInPage.css';

/**
 * Shared by the cells, the input limit and the check that starts verification, so they cannot
 * drift apart.
 */
const codeLength = 4;

/** The SMS code: four digits verify at once; the link resends after its wait. */
export function CodeVerifyPage() {
  const routeArgs = useRouteArgs();
  // Read once and kept, so the object stays the same between renders and the effect below does not
  // rebuild its work.
  const [args] = useState(() => readVerifyArgs(routeArgs));
  const { app } = useStatesOnce();
  const closeOwn = useCloseOwnRoute();
  // Holds the newest close function. The effect can call it later without depending on it, which
  // would otherwise restart the countdown whenever that function changed.
  const closeRef = useRef(closeOwn);
  closeRef.current = closeOwn;
  const [code, setCode] = useState('');
  // Lives in state rather than a ref, because setting it must trigger the render that swaps the
  // plain label for the live link.
  const [work, setWork] = useState<{ countdown: ResendCountdown; verification: CodeVerification } | undefined>(undefined);

  useEffect(() => {
    const countdown = new ResendCountdown();
    const verification = new CodeVerification({ args, appState: app, countdown, finish: () => closeRef.current(true) });
    setWork({ countdown, verification });
    // Waits until the current effect pass is over; cleanup clears the timer, so a page closed at
    // once never starts counting.
    const start = setTimeout(() => countdown.start(), 0);
    return () => {
      clearTimeout(start);
      // Stops the ticking, while the next call aborts a verification still in flight.
      countdown.dispose();
      verification.dispose();
    };
  }, [args, app]);

  return (
    <div className="page" data-page="verify" style={{ width: '100%', height: '100%' }}>
      <BasePage config={pageConfigs.selfTitled()} background={<div className="sign-in-background" />}>
        <div className="sign-in-content" style={{ padding: `${cssH(20)} ${cssW(40)} 0` }}>
          <p className="sign-in-title" style={{ fontSize: cssFont(28), fontWeight: 600 }}>确认验证码</p>
          {vGap(10)}
          <p className="sign-in-hint" style={{ fontSize: cssFont(14) }}>请输入4位数字验证码,已发送至{args.number}</p>
          {vGap(40)}
          <CodeCells
            code={code}
            onChanged={(text) => {
              setCode(text);
              // Runs on each change that leaves four digits, so correcting the last digit verifies
              // again. Before the work exists, nothing is sent.
              if (text.length === codeLength) void work?.verification.verifyCode(text);
            }}
          />
          {vGap(24)}
          {work ? <ResendLink countdown={work.countdown} onResend={() => void work.verification.resend()} /> : <ResendText seconds={60} />}
        </div>
      </BasePage>
    </div>
  );
}

/**
 * Draws four cells from the text, while a single input receives the typing, so pasted or
 * autofilled codes need no splitting. The active cell is the next empty one; with four digits the
 * index is held at 3, the last cell. Non-digits are dropped before the cut to length, so 1a2
 * becomes 12.
 */
function CodeCells({ code, onChanged }: { code: string; onChanged: (text: string) => void }) {
  return (
    <div className="code-cells" style={{ height: cssW(60) }}>
      {Array.from({ length: codeLength }, (_, i) => (
        <div key={i} className="code-cell" data-active={i === Math.min(code.length, codeLength - 1)}
          style={{ width: cssW(60), height: cssW(60), fontSize: cssFont(22) }}>
          {code[i] ?? ''}
        </div>
      ))}
      <input
        className="code-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="验证码"
        maxLength={codeLength}
        autoFocus
        value={code}
        onChange={(e) => onChanged(e.target.value.replace(/\D/g, '').slice(0, codeLength))}
      />
    </div>
  );
}

function ResendLink({ countdown, onResend }: { countdown: ResendCountdown; onResend: () => void }) {
  // Subscribes to the countdown here, so a tick renders just this link and not the whole page.
  useNotifier(countdown);
  return (
    <ThrottledTap onTap={() => (countdown.canResend ? onResend() : undefined)} interval={1000} className="resend-link">
      <ResendText seconds={countdown.seconds} />
    </ThrottledTap>
  );
}

/**
 * Used both with and without a live countdown. From one second up it has the waiting colour, and
 * at 0 it turns white to show that a tap works.
 */
function ResendText({ seconds }: { seconds: number }) {
  return (
    <span data-resend="" style={{ fontSize: cssFont(14), color: seconds >= 1 ? resendCountdownColor : '#fff' }}>{resendLabel(seconds)}</span>
  );
}
