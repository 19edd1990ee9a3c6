import { useState } from 'react';

import { ImageZoomModal } from '@/core/widgets/ImageZoomModal';
import { ReportModal } from '@/core/widgets/ReportModal';

/** A drug or disease page's two overlays: a picture zoomed, and the error report. */
export function usePageOverlays(id: number | string, type: 'medicine' | 'disease') {
  const [zoomed, setZoomed] = useState<string | null>(null);
  const [reporting, setReporting] = useState(false);
  const node = (
    <>
      {zoomed ? <ImageZoomModal source={zoomed} hideModal={() => setZoomed(null)} /> : null}
      {reporting ? <ReportModal id={Number(id)} type={type} hideModal={() => setReporting(false)} /> : null}
    </>
  );
  return { zoom: setZoomed, report: () => setReporting(true), node };
}
