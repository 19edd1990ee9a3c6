import { useSyncExternalStore } from 'react';

import { ReportModal } from '@/core/widgets/ReportModal';

import { testReportDialog } from './testHooks';

/**
 * What the test build draws over the scenes for browser flows: the shared dialogs, opened
 * through `window.__nivaroTest` before the screens that host them are built.
 */
export function TestOverlay() {
  const report = useSyncExternalStore(testReportDialog.subscribe, testReportDialog.get);
  if (!report) return null;
  return <ReportModal id={report.id} type={report.type} hideModal={() => testReportDialog.set(null)} />;
}
