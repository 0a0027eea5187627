import { useEffect, useRef, type CSSProperties } from 'react';
import { useRouteCovered } from '@/core/navigation/coveredLayers';
import type { FrameSource } from '@/ui/animated/frames';
import { PaintLoop } from './paintLoop';
import type { PaintSize, Painter } from './Painter';

/** The painted area's size and its top-left corner in the canvas's box. */
export interface PaintArea extends PaintSize {
  left: number;
  top: number;
}

export interface CanvasPaintProps {
  painter: Painter;
  /** Repaint on every frame (animated painters); otherwise only when the painter asks. */
  animate?: boolean;
  /** Something whose notifications call for a repaint (a model the painter reads). */
  repaintOn?: { addListener(listener: () => void): () => void };
  frames?: FrameSource;
  /**
   * Where the painted area lies in the canvas's box, when it reaches past the box (a band wider
   * than the screen that shows): the canvas then holds only what shows.
   */
  paintArea?: (box: PaintSize) => PaintArea;
  className?: string;
  style?: CSSProperties;
}

/**
 * A canvas that fills its box (it asks for no size of its own) and draws the painter at the
 * device pixel ratio, on animation frames, never while the views are paused or an opaque page
 * covers it.
 */
export function CanvasPaint({ painter, animate = false, repaintOn, frames, paintArea, className, style }: CanvasPaintProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painterRef = useRef(painter);
  const lastPainted = useRef<Painter | undefined>(undefined);
  const loopRef = useRef<PaintLoop | undefined>(undefined);
  const sizeRef = useRef<PaintSize>({ width: 0, height: 0 });
  const animateRef = useRef(animate);
  animateRef.current = animate;
  const areaRef = useRef(paintArea);
  areaRef.current = paintArea;
  const covered = useRouteCovered();
  const coveredRef = useRef(covered);
  coveredRef.current = covered;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const draw = () => {
      const ctx = canvas.getContext('2d');
      const { width, height } = sizeRef.current;
      if (ctx && width > 0 && height > 0) {
        const ratio = globalThis.devicePixelRatio || 1;
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        ctx.clearRect(0, 0, width, height);
        const area = areaRef.current?.({ width, height }) ?? { left: 0, top: 0, width, height };
        ctx.translate(area.left, area.top);
        painterRef.current.paint(ctx, { width: area.width, height: area.height });
        lastPainted.current = painterRef.current;
      }
      if (animateRef.current) loop.request();
    };
    const loop = new PaintLoop(draw, undefined, frames);
    loop.setCovered(coveredRef.current);
    loopRef.current = loop;
    const resize = () => {
      const rect = canvas.getBoundingClientRect();
      const ratio = globalThis.devicePixelRatio || 1;
      sizeRef.current = { width: rect.width, height: rect.height };
      canvas.width = Math.max(1, Math.round(rect.width * ratio));
      canvas.height = Math.max(1, Math.round(rect.height * ratio));
      loop.request();
    };
    resize();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(resize) : undefined;
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      loop.dispose();
      loopRef.current = undefined;
    };
  }, [frames]);

  useEffect(() => {
    painterRef.current = painter;
    const old = lastPainted.current;
    if (!old || animate || !painter.shouldRepaint || painter.shouldRepaint(old)) loopRef.current?.request();
  }, [painter, animate]);

  useEffect(() => {
    loopRef.current?.setCovered(covered);
  }, [covered]);

  useEffect(() => {
    if (!repaintOn) return;
    return repaintOn.addListener(() => loopRef.current?.request());
  }, [repaintOn]);

  return (
    <canvas
      ref={canvasRef}
      className={className}
      aria-hidden="true"
      style={{ display: 'block', width: '100%', height: '100%', ...style }}
    />
  );
}
