/*
 * Decides, from a raw disease record, what the disease page can show. The section table links each
 * card to a record field and to the use types of its files, and sectionShown reads it to hide
 * cards with no content. For tab cards, cardTabs builds the sub-tabs from text, files and, for the
 * treatment, the record's drug list; firstTabIndex then picks the one to open from those same
 * tabs. The row buttons produce the `from` value that firstTabIndex understands. Nothing here
 * keeps state, so results depend on the arguments alone.
 */
import type { ContentFile } from '@/core/state';
import { filesOfType, isPresent, linesOf, type TreatmentFrom } from '../shared/records';

// The disease page's pure parts: which sections exist, what each card gets, the tab cards'
// sub-tabs and the tab each opens on, and the treatment buttons of a disease row.

export type CardKind = 'tab' | 'text' | 'list' | 'gallery';

/**
 * `key` selects the special cases in sectionShown, `field` names the record property holding the
 * text (null when the card has files alone), and `useTypes` picks its entries out of record.files.
 */
export type DiseaseSection = {
  key: string;
  label: string;
  kind: CardKind;
  field: string | null;
  useTypes: number[];
};

export const diseaseSections: readonly DiseaseSection[] = [
  { key: 'introduction', label: 'معرفی', kind: 'tab', field: 'introduction', useTypes: [9, 10, 11] },
  { key: 'treatment', label: 'درمان', kind: 'tab', field: 'treatment_description', useTypes: [15, 16, 17] },
  { key: 'epidemiology', label: 'اپیدمیولوژی', kind: 'text', field: 'epidemiology', useTypes: [12] },
  {
    key: 'physioPathology',
    label: 'فیزیوپاتولوژی\u200cو\u200cاتیولوژی',
    kind: 'text',
    field: 'physiopathology',
    useTypes: [13],
  },
  {
    key: 'riskFactors',
    label: 'عوامل\u200cخطر (Risk Factors)',
    kind: 'list',
    field: 'risk_factor',
    useTypes: [14],
  },
  {
    key: 'clinicalDemonstration',
    label: 'تظاهرات\u200cبالینی',
    kind: 'tab',
    field: 'clinical_demonstration',
    useTypes: [21, 22],
  },
  { key: 'physicalExam', label: 'معاینات\u200cفیزیکی', kind: 'text', field: 'physical_exam', useTypes: [23] },
  {
    key: 'paraClinic',
    label: 'یافته\u200cهای\u200cپاراکلینیکی',
    kind: 'list',
    field: 'paraclinic_info',
    useTypes: [24],
  },
  { key: 'diagnosis', label: 'تشخیص', kind: 'text', field: 'diagnosis', useTypes: [25] },
  {
    key: 'differentialDiagnosis',
    label: 'تشخیص\u200cافتراقی',
    kind: 'list',
    field: 'differential_diagnosis_description',
    useTypes: [18],
  },
  { key: 'prognosis', label: 'پیش\u200cآگهی', kind: 'text', field: 'prognosis', useTypes: [19] },
  { key: 'sideEffect', label: 'عوارض', kind: 'text', field: 'side_effect', useTypes: [20] },
  { key: 'prevention', label: 'پیشگیری', kind: 'text', field: 'prevention', useTypes: [26] },
  {
    key: 'complementaryMedicine',
    label: 'طب\u200cمکمل',
    kind: 'text',
    field: 'complementary_medicine',
    useTypes: [27],
  },
  { key: 'points', label: 'نکات', kind: 'list', field: 'point', useTypes: [] },
  { key: 'gallery', label: 'گالری', kind: 'gallery', field: null, useTypes: [28] },
];

/**
 * These repeat labels from the table above and must stay identical to them; firstTabIndex also
 * relies on this one to recognise the treatment card.
 */
export const TREATMENT_LABEL = 'درمان';
export const INTRODUCTION_LABEL = 'معرفی';
export const DIFFERENTIAL_LABEL = 'تشخیص\u200cافتراقی';

export function sectionFiles(record: Record<string, unknown>, section: DiseaseSection): ContentFile[] {
  return filesOfType(record.files, section.useTypes);
}

/**
 * The general rule is text or a file. An empty list counts as text but an empty string does not,
 * so `risk_factor: []` shows its card and `epidemiology: ''` does not.
 */
export function sectionShown(record: Record<string, unknown>, section: DiseaseSection): boolean {
  const hasFile = sectionFiles(record, section).length > 0;
  const field = section.field ? record[section.field] : undefined;
  switch (section.key) {
    case 'treatment':
      // record.treatment is the drug list, separate from treatment_description, so a record with
      // drugs and no description still gets the card.
      return isPresent(field) || hasFile || isPresent(record.treatment);
    case 'differentialDiagnosis':
      // The list of linked diseases is enough by itself: `[{ id: 2 }]` shows the card without a
      // description.
      return isPresent(field) || hasFile || isPresent(record.differential_diagnosis);
    case 'points':
      return isPresent(field);
    case 'gallery':
      return hasFile;
    default:
      return isPresent(field) || hasFile;
  }
}

/**
 * A tab may exist because of its picture alone, so `file` and `lines` have to be handled
 * independently. `medicines` is set on the prescription tab and left undefined on the others.
 */
export type SubTab = {
  key: string;
  title: string;
  lines: string[];
  file: ContentFile | null;
  medicines?: { id: number; title_fa: string }[];
};

type TabSpec = { key: string; title: string; field: string; useType: number };

/**
 * Order matters: the card opens on the last tab, so with all three present it opens on the preface
 * at index 2.
 */
const introductionTabs: TabSpec[] = [
  { key: 'type', title: 'انواع', field: 'type', useType: 11 },
  { key: 'definition', title: 'تعریف', field: 'definition', useType: 10 },
  { key: 'preface', title: 'مقدمه', field: 'preface', useType: 9 },
];
/**
 * The symptoms come last for the same reason, which makes them the opening tab whenever they are
 * present.
 */
const clinicalTabs: TabSpec[] = [
  { key: 'sign', title: 'علائم (sign)', field: 'sign', useType: 22 },
  { key: 'symptom', title: 'نشانه\u200cها (symptoms)', field: 'symptom', useType: 21 },
];

/**
 * When several files share a use type, the first in the list wins and the tab ignores the rest.
 */
function firstFile(files: readonly ContentFile[], useType: number): ContentFile | null {
  return files.find((f) => f.pivot?.use_type === useType) ?? null;
}

function simpleTabs(specs: TabSpec[], data: unknown, files: readonly ContentFile[]): SubTab[] {
  // A missing or non-object description becomes an empty object, so tabs can still be made from
  // files alone.
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  // The file is looked up before filtering because it both decides whether the tab exists and ends
  // up in the result.
  return specs
    .map((s) => ({ spec: s, file: firstFile(files, s.useType) }))
    .filter(({ spec, file }) => isPresent(d[spec.field]) || file !== null)
    .map(({ spec, file }) => ({ key: spec.key, title: spec.title, lines: linesOf(d[spec.field]), file }));
}

/**
 * Anything but an array gives an empty list. Ids may arrive as text, so '4' becomes 4, and a
 * missing title becomes an empty string.
 */
function drugSummaries(v: unknown): { id: number; title_fa: string }[] {
  return (Array.isArray(v) ? v : [])
    .filter((m: any) => m && (typeof m.id === 'number' || typeof m.id === 'string'))
    .map((m: any) => ({ id: Number(m.id), title_fa: String(m.title_fa ?? '') }));
}

/**
 * Tabs are pushed in the fixed sequence order, prescription, plan. firstTabIndex counts on the
 * first two standing at 0 and 1 when both exist.
 */
function treatmentTabs(
  data: unknown,
  files: readonly ContentFile[],
  record: Record<string, unknown>,
): SubTab[] {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const tabs: SubTab[] = [];
  const orderFile = firstFile(files, 17);
  // An order picture counts like order text. This flag also names the next tab: without an order
  // tab, the prescription takes the joint title and the key 'prescription_order'.
  const hasOrder = isPresent(d.order) || orderFile !== null;
  if (hasOrder) tabs.push({ key: 'order', title: 'اوردر', lines: linesOf(d.order), file: orderFile });
  const prescriptionFile = firstFile(files, 16);
  if (isPresent(d.prescription) || prescriptionFile !== null || isPresent(record.treatment)) {
    tabs.push({
      key: hasOrder ? 'prescription' : 'prescription_order',
      title: hasOrder ? 'نسخه' : 'نسخه و اوردر',
      lines: linesOf(d.prescription),
      file: prescriptionFile,
      medicines: drugSummaries(record.treatment),
    });
  }
  const planFile = firstFile(files, 15);
  if (isPresent(d.plan) || planFile !== null)
    tabs.push({ key: 'plan', title: 'برنامه', lines: linesOf(d.plan), file: planFile });
  return tabs;
}

/** A tab card's sub-tabs, by its label; any other label has none. */
export function cardTabs(
  label: string,
  data: unknown,
  files: readonly ContentFile[],
  record: Record<string, unknown>,
): SubTab[] {
  if (label === INTRODUCTION_LABEL) return simpleTabs(introductionTabs, data, files);
  // The treatment is the one card that needs the whole record, since its drug list lies outside
  // the description passed as `data`.
  if (label === TREATMENT_LABEL) return treatmentTabs(data, files, record);
  if (label === 'تظاهرات\u200cبالینی') return simpleTabs(clinicalTabs, data, files);
  return [];
}

/**
 * The tab a card opens on: the last one, or for the treatment the tab the row's button
 * named. A `from` the record cannot honour (no order tab, say) falls back to the tab of
 * the same kind, else the last one.
 */
export function firstTabIndex(label: string, tabs: readonly SubTab[], from?: TreatmentFrom | null): number {
  // The lower bound of 0 keeps an empty tab list from giving -1.
  const last = Math.max(0, tabs.length - 1);
  if (label !== TREATMENT_LABEL || !from) return last;
  // This is the usual position of the wanted tab, with the order at 0 and the prescription at 1.
  // 'prescription&order' also maps to 0, as the joint tab comes first when there is no order tab.
  const want = from === 'prescription' ? 1 : 0;
  const wantKeys = from === 'order' ? ['order'] : ['prescription', 'prescription_order'];
  // Example: 'prescription' on tabs [prescription_order, plan] wants position 1, which is the
  // plan; the key search finds 0 and that is returned.
  const byKey = tabs.findIndex((t) => wantKeys.includes(t.key));
  if (tabs[want] && wantKeys.includes(tabs[want]!.key)) return want;
  if (byKey >= 0) return byKey;
  // Reached when no tab of the wanted kind exists: the wanted position is kept but capped, so
  // 'prescription' on a lone order tab gives 0.
  return Math.min(want, last);
}

export type RowButton = { title: string; from: TreatmentFrom };

/** The treatment buttons of a disease row, as laid from the left. */
export function rowTreatmentButtons(treatment: unknown): RowButton[] {
  if (!treatment || typeof treatment !== 'object') return [];
  const t = treatment as Record<string, unknown>;
  // Absent here: missing, null, false or empty text; any list counts as present.
  const present = (v: unknown) => v !== undefined && v !== null && v !== false && v !== '';
  // The prescription is the condition for having buttons at all; an order without one yields none.
  if (!present(t.prescription)) return [];
  if (present(t.order))
    return [
      { title: 'اوردر', from: 'order' },
      { title: 'نسخه', from: 'prescription' },
    ];
  // With no order, a single joint button stands for both, and its `from` leads to the prescription
  // tab.
  return [{ title: 'نسخه و اوردر', from: 'prescription&order' }];
}

/** For each gallery video, in order, the quality list of the last one is what stays. */
export function galleryVideoFile(record: Record<string, unknown>): ContentFile | null {
  // Entries without a url are dropped before the last is taken, so a picture at the end of the
  // gallery does not hide an earlier video.
  const videos = filesOfType(record.files, [28]).filter((f) => f.info?.url);
  return videos[videos.length - 1] ?? null;
}
