/*
 * Lists picture sources as a column of buttons at the bottom of its box, with a separate cancel
 * button below. Choosing a row passes its kind to onSelect and then closes the sheet's route;
 * cancelling closes it without a report.
 */
import { Fragment } from 'react';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { heightOf, type DesignLength } from '@/ui/look/designLength';

export type MediaSourceKind = 'camera' | 'video' | 'galleryImage';

/**
 * The Record type makes the compiler demand a label for each kind, so a new kind needs an entry
 * here.
 */
export const mediaSourceLabels: Record<MediaSourceKind, string> = {
  camera: '拍照',
  video: '录像',
  galleryImage: '相册',
};

export interface MediaSourceSheetProps {
  onSelect: (kind: MediaSourceKind) => void;
  /**
   * Rows appear in this order. Each kind is also its row's React key, so it must not be repeated.
   */
  kinds?: readonly MediaSourceKind[];
  /** In h-units for a number. */
  height?: DesignLength;
}

const DIVIDER = 'rgb(244, 245, 250)';

/** Where a picture comes from: one row per source, then "取消". */
export function MediaSourceSheet({ onSelect, kinds = ['camera', 'galleryImage'], height = 231 }: MediaSourceSheetProps) {
  const close = useCloseOwnRoute();
  // The hidden overflow clips the rows and dividers to the rounded corners.
  const box = { background: '#fff', borderRadius: cssW(16), overflow: 'hidden' } as const;
  const rowStyle = {
    height: cssH(56), width: '100%', border: 0, background: 'transparent', padding: `0 ${cssW(20)}`, boxSizing: 'border-box',
    display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#000', fontSize: cssFont(15), fontFamily: 'inherit', cursor: 'pointer',
  } as const;
  return (
    <div style={{ width: '100%', height: heightOf(height), boxSizing: 'border-box', padding: `0 ${cssW(20)}`, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div style={box}>
        {kinds.map((kind, i) => (
          <Fragment key={kind}>
            {i > 0 && <div role="separator" style={{ height: 1, background: DIVIDER }} />}
            <button type="button" className="focus-inset" style={rowStyle} onClick={() => {
              // Runs before close, so if it throws, the sheet stays open.
              onSelect(kind);
              close();
            }}>
              {mediaSourceLabels[kind]}
            </button>
          </Fragment>
        ))}
      </div>
      {vGap(10)}
      <div style={box}>
        <button type="button" className="focus-inset" style={rowStyle} onClick={() => close()}>取消</button>
      </div>
      {vGap(50)}
    </div>
  );
}
