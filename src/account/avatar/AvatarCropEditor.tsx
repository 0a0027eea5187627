/*
 * Decodes the picked picture, lets the user place it under a round hole and closes the route with
 * the cropped bytes. The position is a product of three transforms: the fit to the hole, the
 * committed moves and the running gesture. Pointer events change only the gesture, which is folded
 * into the committed part whenever a finger is added or lifted. Drawing and saving use the same
 * matrix and hole side, so the saved crop follows what is on screen.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { fitTransform, gestureTransform, holeSide, identity, multiply, rotateCommitted, type Affine } from './cropMath';
import { decodePicture, renderCrop } from './renderCrop';

interface Pointer {
  x: number;
  y: number;
}

/** The picture under a dark veil with a round hole; two fingers move and zoom it, the buttons turn it. */
export function AvatarCropEditor({ file }: { file: Blob }) {
  const close = useCloseOwnRoute();
  const area = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [picture, setPicture] = useState<ImageBitmap | undefined>(undefined);
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  const [committed, setCommitted] = useState<Affine>(identity);
  const [gesture, setGesture] = useState<Affine>(identity);
  // The fingers now down, by pointer id, in client coordinates.
  const pointers = useRef(new Map<number, Pointer>());
  // Focal point and finger distance when the current set of fingers began; moves are measured
  // against this, not against the previous event.
  const start = useRef<{ focal: Pointer; distance: number } | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    void decodePicture(file).then((bitmap) => {
      if (alive) setPicture(bitmap);
      else bitmap.close();
    }, (error: unknown) => console.log(`AvatarCropEditor=>decode: ${String(error)}`));
    return () => {
      alive = false;
    };
  }, [file]);

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return undefined;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const side = size ? holeSide(size.w, size.h) : undefined;
  // The rightmost factor acts first: picture pixels are fitted to the hole, then moved by the
  // committed part, then by the gesture. The origin of the result is the area's centre. It stays
  // undefined until both picture and layout are known.
  const cropMatrix = picture && side !== undefined ? [gesture, committed, fitTransform(picture.width, picture.height, side)].reduce(multiply) : undefined;

  useEffect(() => {
    const c = canvas.current;
    if (!c || !size) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting the size clears the canvas and resets its context, so the scale for the pixel ratio
    // must be set again on every draw.
    c.width = Math.round(size.w * ratio);
    c.height = Math.round(size.h * ratio);
    const ctx = c.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, size.w, size.h);
    if (!picture || !cropMatrix || side === undefined) return;
    ctx.save();
    // The crop matrix counts from the area's centre, while the canvas counts from its top left
    // corner.
    ctx.translate(size.w / 2, size.h / 2);
    ctx.transform(cropMatrix.a, cropMatrix.b, cropMatrix.c, cropMatrix.d, cropMatrix.e, cropMatrix.f);
    ctx.drawImage(picture, 0, 0);
    ctx.restore();
    ctx.beginPath();
    ctx.rect(0, 0, size.w, size.h);
    ctx.arc(size.w / 2, size.h / 2, side / 2, 0, Math.PI * 2, true);
    ctx.fillStyle = 'rgba(0, 0, 0, 0.54)';
    // By the even-odd rule the area inside both the rectangle and the circle stays unfilled, which
    // leaves the hole clear in the veil.
    ctx.fill('evenodd');
  });

  const focalAndDistance = (): { focal: Pointer; distance: number } => {
    const points = [...pointers.current.values()];
    const focal = { x: points.reduce((s, p) => s + p.x, 0) / points.length, y: points.reduce((s, p) => s + p.y, 0) / points.length };
    // One finger has no distance; the 0 makes a move use the scale 1, a pure drag.
    const distance = points.length >= 2 ? Math.hypot(points[0]!.x - points[1]!.x, points[0]!.y - points[1]!.y) : 0;
    return { focal, distance };
  };

  // Called whenever the set of fingers changes, since the focal point then jumps: lifting one of
  // two fingers at x = 100 and 200 moves it from 150 to 100 or 200. Starting afresh keeps the
  // picture from jumping along.
  const restart = () => {
    if (gesture !== identity) {
      setCommitted((c) => multiply(gesture, c));
      setGesture(identity);
    }
    start.current = pointers.current.size > 0 ? focalAndDistance() : undefined;
  };

  const onDown = (e: ReactPointerEvent) => {
    // Keeps the moves and the release coming here even when the finger slides off the area.
    e.currentTarget.setPointerCapture(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    restart();
  };
  const onMove = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId) || !start.current || !size || !area.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const now = focalAndDistance();
    const rect = area.current.getBoundingClientRect();
    const k = start.current.distance > 0 && now.distance > 0 ? now.distance / start.current.distance : 1;
    const f: [number, number] = [start.current.focal.x - rect.left - size.w / 2, start.current.focal.y - rect.top - size.h / 2];
    // gestureTransform scales after it drags, so the drag is divided by k first. With k = 1.5, a
    // 30 px movement gives d = 20, which shows as 30 px again.
    const d: [number, number] = [(now.focal.x - start.current.focal.x) / k, (now.focal.y - start.current.focal.y) / k];
    const next = gestureTransform(committed, f, k, d);
    // A step outside the zoom range gives no transform, and the last allowed one stays.
    if (next) setGesture(next);
  };
  const onUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    restart();
  };

  const save = async () => {
    try {
      // Rejects while the picture is missing; the error is logged and the editor stays open.
      const bytes = await renderCrop({ picture, cropSide: side, cropMatrix });
      close(bytes);
    } catch (error) {
      console.log(`saveCroppedAvatar=> ${String(error)}`);
    }
  };

  const button = { border: 0, background: 'transparent', color: '#fff', fontSize: 16, fontFamily: 'inherit', cursor: 'pointer', padding: 8 } as const;
  return (
    <div data-page="avatar_crop" style={{ position: 'relative', width: '100vw', height: 'var(--screen-h, 100dvh)', background: '#000', display: 'flex', flexDirection: 'column' }}>
      <div ref={area} data-crop-area="" style={{ position: 'relative', flex: 1, minHeight: 0, touchAction: 'none' }}
        onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp}>
        <canvas ref={canvas} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '30px 12px calc(30px + env(safe-area-inset-bottom, 0px))' }}>
        <button type="button" style={{ ...button, color: 'rgba(255, 255, 255, 0.61)' }} onClick={() => close()}>取消</button>
        <button type="button" aria-label="向左旋转" style={button} onClick={() => setCommitted((c) => rotateCommitted(c, -Math.PI / 2))}>⟲</button>
        <button type="button" aria-label="向右旋转" style={button} onClick={() => setCommitted((c) => rotateCommitted(c, Math.PI / 2))}>⟳</button>
        <button type="button" style={button} onClick={() => void save()}>保存</button>
      </div>
    </div>
  );
}
