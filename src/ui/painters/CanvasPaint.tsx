import { useEffect, useRef, type CSSProperties } from 'react';
import type { FrameSource } from '@/ui/animated/frames';
import { PaintLoop } from './paintLoop';
import type { PaintSize, Painter } from './Painter';

export interface CanvasPaintProps {
  painter: Painter;
  /** Repaint on every frame (animated painters); otherwise only when the painter asks. */
  animate?: boolean;
  /** Something whose notifications call for a repaint (a model the painter reads). */
  repaintOn?: { addListener(listener: () => void): () => void };
  frames?: FrameSource;
  className?: string;
  style?: CSSProperties;
}

/**
 * A canvas that fills its box (it asks for no size of its own) and draws the painter at the
 * device pixel ratio, on animation frames, never while the page is hidden.
 */
export function CanvasPaint({ painter, animate = false, repaintOn, frames, className, style }: CanvasPaintProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painterRef = useRef(painter);
  const lastPainted = useRef<Painter | undefined>(undefined);
  const loopRef = useRef<PaintLoop | undefined>(undefined);
  const sizeRef = useRef<PaintSize>({ width: 0, height: 0 });
  const animateRef = useRef(animate);
  animateRef.current = animate;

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
        painterRef.current.paint(ctx, { width, height });
        lastPainted.current = painterRef.current;
      }
      if (animateRef.current) loop.request();
    };
    const loop = new PaintLoop(draw, canvas.ownerDocument, frames);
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
