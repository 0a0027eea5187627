/*
 * Builds the layer from two parts that depend on the wallpaper separately: an empty or failed url
 * drops only the picture, and the meteors go by `hasMeteors` alone. The shower's model lives
 * exactly as long as `MeteorLayer` is mounted.
 */
import { useEffect, useMemo, useState } from 'react';
import { assetUrl } from '@/ui/look/assetUrl';
import { cssH } from '@/ui/look/cssUnits';
import { MeteorBackgroundView } from '@/ui/painters/MeteorBackgroundView';
import type { MonitorWallpaper } from './MonitorWallpaper';
import { loadMeteorImage, meteorAsset, MeteorShowerState } from './MeteorShowerState';
import './background.css';

/**
 * Defined outside the component, so the view gets the same function on every render.
 */
const loadImage = (model: MeteorShowerState) => {
  void model;
  return loadMeteorImage(assetUrl(meteorAsset), globalThis.devicePixelRatio || 1);
};

/** The monitoring page's back layer: a night gradient, the chosen wallpaper, and maybe meteors. */
export function SleepRouteBackground({ currentTheme }: { currentTheme: MonitorWallpaper | undefined }) {
  // Holds the url that failed instead of a flag: if `/a.jpg` fails and the theme changes to
  // `/b.jpg`, the new picture is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const url = currentTheme?.url ?? '';
  return (
    <div className="monitor-background" data-testid="monitor-background" data-meteors={currentTheme?.hasMeteors ? 'on' : 'off'}>
      {url !== '' && failedUrl !== url && (
        <img className="monitor-background-picture" src={url} alt="" draggable={false} onError={() => setFailedUrl(url)} />
      )}
      {currentTheme?.hasMeteors && <MeteorLayer />}
    </div>
  );
}

function MeteorLayer() {
  const model = useMemo(() => new MeteorShowerState(), []);
  // Runs the disposal on unmount, which also happens when the theme changes to one without
  // meteors.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <div className="monitor-meteors" style={{ height: cssH(400) }}>
      <MeteorBackgroundView model={model} loadImage={loadImage} />
    </div>
  );
}
