import { LayerTitle } from '@/core/navigation/LayerTitle';
import { appNavigator } from '@/core/navigation/rootNavigator';
import type { AppRoute } from '@/core/navigation/routeTypes';
import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';
import { DialogPanel } from '@/ui/dialogs/DialogPanel';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { halfWhite, titleFontSize } from '@/ui/look/palette';

/** An answer within this time never shows the explanation. */
const SHOW_DELAY_MS = 200;

/** The explanation at the top of the screen while the permission prompt is open. */
export class PermissionTipOverlay {
  private timer: TimerHandle | undefined;
  private route: AppRoute | undefined;

  constructor(
    readonly title: string,
    readonly message: string,
    readonly icon: string,
    private readonly clock: Clock = systemClock,
  ) {}

  show(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      void appNavigator.showOverlayRoute({ kind: 'dialog', builder: () => <PermissionTip title={this.title} message={this.message} icon={this.icon} /> });
      this.route = appNavigator.top;
    }, SHOW_DELAY_MS);
  }

  dismiss(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    const route = this.route;
    this.route = undefined;
    try {
      // Already closed by a tap outside: removing it again does nothing.
      if (route) appNavigator.removeRoute(route);
    } catch {
      // The explanation is only a courtesy; its closing never fails the request.
    }
  }
}

function PermissionTip({ title, message, icon }: { title: string; message: string; icon: string }) {
  return (
    <div style={{ alignSelf: 'flex-start', width: '100%', padding: `calc(env(safe-area-inset-top) + ${cssH(40)}) ${cssW(40)} 0`, boxSizing: 'border-box' }}>
      <DialogPanel padding={cssW(30)} style={{ pointerEvents: 'auto' }}>
        <div data-testid="permission-tip" style={{ display: 'flex', alignItems: 'center', gap: cssW(20) }}>
          <AssetImage src={icon} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: cssH(10) }}>
            <LayerTitle style={{ margin: 0, color: '#fff', fontWeight: 500, fontSize: cssFont(titleFontSize) }}>{title}</LayerTitle>
            <p style={{ margin: 0, color: halfWhite, fontSize: cssFont(12) }}>{message}</p>
          </div>
        </div>
      </DialogPanel>
    </div>
  );
}
