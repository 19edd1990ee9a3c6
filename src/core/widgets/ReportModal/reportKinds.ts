/*
 * Maps each reportable content type to the dialog's colours, icon, endpoint path and request-body
 * builder, so the dialog itself has no branch per type. ReportModal looks an entry up through
 * reportKindOf when it mounts, for the look and the path, and again when it sends, for the body.
 */
import { apiPaths } from '@/core/api/apiPaths';

import { colorPalette } from '../../tables/colorPalette';

export type ReportType = 'course' | 'package' | 'product' | 'lab' | 'qrcode' | 'medicine' | 'disease';

type ReportKind = {
  /** Title colour: the area's dark shade. */
  color1: string;
  /** Border and button colour: the area's bright shade. */
  color2: string;
  avatarSvgKey: string;
  path: string;
  body: (id: number, report: string) => Record<string, unknown>;
};

const idAndReport = (id: number, report: string) => ({ id, report });
/**
 * Shared look of qrcode, medicine and disease; each spreads it and adds its own path and body.
 */
const green = {
  color1: colorPalette.customGreen_1,
  color2: colorPalette.customGreen_2,
  avatarSvgKey: 'createReportModal_green',
};

/** What each kind of content reports with: its colours, its icon, its endpoint and its body. */
export const reportKinds: Readonly<Record<ReportType, ReportKind>> = {
  course: {
    color1: colorPalette.customRed_1,
    color2: colorPalette.customRed_2,
    avatarSvgKey: 'createReportModal_red',
    path: apiPaths.education.report,
    body: idAndReport,
  },
  package: {
    color1: colorPalette.customBlue_1,
    color2: colorPalette.customBlue_2,
    avatarSvgKey: 'createReportModal_blue',
    path: apiPaths.pack.report,
    body: idAndReport,
  },
  product: {
    color1: colorPalette.customOrange_1,
    color2: colorPalette.customOrange_2,
    avatarSvgKey: 'createReportModal_orange',
    path: apiPaths.store.report,
    // Both keys differ from idAndReport: id 7 with text "x" gives { product_id: 7,
    // error_report_text: "x" }, not { id: 7, report: "x" }.
    body: (id, report) => ({ product_id: id, error_report_text: report }),
  },
  lab: {
    color1: colorPalette.customPurple_1,
    color2: colorPalette.customPurple_2,
    avatarSvgKey: 'createReportModal_purple',
    path: apiPaths.lab.report,
    body: idAndReport,
  },
  qrcode: {
    ...green,
    path: apiPaths.qrCode.report,
    body: (id, report) => ({ id, error_report_text: report }),
  },
  medicine: { ...green, path: apiPaths.medicine.report, body: idAndReport },
  disease: { ...green, path: apiPaths.clinic.report, body: idAndReport },
};

export function reportKindOf(type: string): ReportKind | null {
  // The own-property check keeps inherited names out: "toString" gives null, not a function from
  // Object.prototype. On null the dialog stays hidden.
  return Object.prototype.hasOwnProperty.call(reportKinds, type) ? reportKinds[type as ReportType] : null;
}
