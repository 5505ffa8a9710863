/*
 * Draws the busy logo from paths that arrive through a promise, either the caller's or one shared
 * by the whole module. While they load the box is empty; once ready, a frame loop turns elapsed
 * time into a cycle position, from which every render works out the strokes and the fill. If the
 * paths fail, the asset is shown as a still picture and no frames are requested.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { argbToCss } from '@/core/theme';
import { bundledAssets } from '@/platform/files';
import { SvgFileImage } from '@/platform/image/svgFileImage';
import { bundledAsset, LOGO_SVG } from '../placeholders/appAssets';
import { CYCLE_MS, fillOpacity, strokedData, strokeProgress } from './logoFrame';
import { loadLogoPaths, type LogoPath } from './logoPaths';
import { G, Path, Svg } from './svgParts';
import { LOGO_HEIGHT, LOGO_WIDTH } from './logoSize';

export { LOGO_HEIGHT, LOGO_WIDTH };
/**
 * Path coordinates are in view box units, so the drawing is scaled by 160 / 296.71, about 0.54;
 * this must match the width in the asset's viewBox.
 */
const VIEW_BOX_WIDTH = 296.71;
const STROKE_WIDTH = 1.2;

let shared: Promise<LogoPath[]> | null = null;

/** The logo's paths, read once per run and shared by every loading logo. */
export function sharedLogoPaths(): Promise<LogoPath[]> {
  // The promise is stored, not its result, so logos mounted while the read is under way wait for
  // the same one.
  shared ??= loadLogoPaths(async () => {
    const asset = bundledAsset(LOGO_SVG);
    if (asset === null) throw new Error('The loading logo asset is not bundled');
    return bundledAssets.readText(asset);
  });
  return shared;
}

type Loaded = { status: 'loading' } | { status: 'ready'; paths: readonly LogoPath[] } | { status: 'failed' };

/** The elapsed part of the repeating cycle, updated on every frame whose time differs from the last. */
function useCycle(running: boolean): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (!running) return;
    let frame = 0;
    let start: number | null = null;
    let last = -1;
    const tick = (now: number) => {
      // The first frame's own time is the origin, so the cycle begins at 0 whenever the loop
      // starts.
      start ??= now;
      // Wraps at the end of the cycle: 5000 ms after the start gives 1000, so t is 0.25.
      const elapsed = (now - start) % CYCLE_MS;
      if (elapsed !== last) {
        last = elapsed;
        setT(elapsed / CYCLE_MS);
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [running]);
  return t;
}

export interface LoadingLogoProps {
  /** The logo's paths; the shared ones from the asset by default. */
  paths?: Promise<readonly LogoPath[]>;
}

/** The busy indicator: the logo drawn stroke by stroke, then filled, every four seconds. */
export function LoadingLogo({ paths }: LoadingLogoProps) {
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  useEffect(() => {
    // Cleared on unmount or when the paths change, so a promise that settles late cannot overwrite
    // newer state.
    let live = true;
    (paths ?? sharedLogoPaths()).then(
      (list) => live && setLoaded({ status: 'ready', paths: list }),
      () => live && setLoaded({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [paths]);
  // Called before the early returns because hooks must run in the same order on every render.
  const t = useCycle(loaded.status === 'ready');
  const size = { width: LOGO_WIDTH, height: LOGO_HEIGHT };

  if (loaded.status === 'loading') return <View testID="loading-logo" style={size} />;
  if (loaded.status === 'failed') {
    const asset = bundledAsset(LOGO_SVG);
    return (
      <View testID="loading-logo" style={size}>
        {asset !== null ? (
          <SvgFileImage testID="loading-logo-static" uri={bundledAssets.uriOf(asset)} {...size} />
        ) : null}
      </View>
    );
  }

  // One opacity serves all paths: with six, the fill starts at 5/60 + 1/3, about 0.417, and is
  // full at about 0.567.
  const opacity = fillOpacity(t, loaded.paths.length);
  return (
    <View testID="loading-logo" style={size} accessibilityRole="progressbar">
      <Svg {...size}>
        <G scale={LOGO_WIDTH / VIEW_BOX_WIDTH}>
          {loaded.paths.map((path, j) => {
            const colour = argbToCss(path.fill);
            const stroked = strokedData(path, strokeProgress(t, j));
            return (
              <G key={j}>
                {stroked !== '' ? (
                  <Path
                    testID={`loading-logo-stroke-${j}`}
                    d={stroked}
                    fill="none"
                    stroke={colour}
                    strokeWidth={STROKE_WIDTH}
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                ) : null}
                {opacity > 0 ? (
                  <Path testID={`loading-logo-fill-${j}`} d={path.d} fill={colour} fillOpacity={opacity} />
                ) : null}
              </G>
            );
          })}
        </G>
      </Svg>
    </View>
  );
}
