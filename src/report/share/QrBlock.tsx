import QRCode from 'qrcode';
import { useMemo } from 'react';
import { cssW } from '@/ui/look/cssUnits';

/** The modules of the QR code of a text, row by row (true = dark). */
export function qrModules(text: string): { size: number; dark: (x: number, y: number) => boolean } {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  return { size, dark: (x, y) => qr.modules.get(y, x) === 1 };
}

/** A white rounded square holding the QR code of the text, with a quiet zone of 2 modules. */
export function QrBlock({ text }: { text: string }) {
  const path = useMemo(() => {
    const { size, dark } = qrModules(text);
    const parts: string[] = [];
    for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (dark(x, y)) parts.push(`M${x + 2},${y + 2}h1v1h-1z`);
    return { d: parts.join(''), box: size + 4 };
  }, [text]);
  return (
    <div data-paint="qr" data-qr={text} style={{
      width: cssW(35), height: cssW(35), borderRadius: 6, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none',
    }}>
      <svg width={cssW(30)} height={cssW(30)} viewBox={`0 0 ${path.box} ${path.box}`} shapeRendering="crispEdges">
        <path d={path.d} fill="#000" />
      </svg>
    </div>
  );
}
