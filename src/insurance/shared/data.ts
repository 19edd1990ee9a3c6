import type { Reply } from '@/core/api/reply';
import type { ContentFile } from '@/core/state';

// The insurance screens run on data fixed in the app, handed out in the shape of a server
// reply so the screens read them as they would read the server.

export type InsurerRecord = {
  id: number;
  title: string;
  description: string;
  departmentCount: number;
  /** The price in toman, as decimal text. */
  price: string;
  avatar_file: ContentFile | null;
};

export type OptionRow = { id: number; title: string };

export type ListType =
  'FIELDS' | 'SPECIALTIES' | 'STATUSES' | 'DAMAGE_HISTORY' | 'PREV_INSURER' | 'PROVINCES' | 'CITIES';

const DESCRIPTION = 'بیمه مسئولیت مدنی حرفه‌ای';

export const insurers: readonly InsurerRecord[] = [
  {
    id: 1,
    title: 'بیمه سینا',
    description: DESCRIPTION,
    departmentCount: 10,
    price: '500000',
    avatar_file: null,
  },
  {
    id: 2,
    title: 'بیمه تجارت نو',
    description: DESCRIPTION,
    departmentCount: 12,
    price: '450000',
    avatar_file: null,
  },
  {
    id: 3,
    title: 'بیمه سامان',
    description: DESCRIPTION,
    departmentCount: 20,
    price: '470000',
    avatar_file: null,
  },
  {
    id: 4,
    title: 'بیمه تعاون',
    description: DESCRIPTION,
    departmentCount: 14,
    price: '520000',
    avatar_file: null,
  },
  {
    id: 5,
    title: 'بیمه پاسارگاد',
    description: DESCRIPTION,
    departmentCount: 8,
    price: '590000',
    avatar_file: null,
  },
];

/** The dialog title of each list, which is also the placeholder of its unanswered pick. */
export const listTitles: Readonly<Record<ListType, string>> = {
  FIELDS: 'رشته',
  SPECIALTIES: 'تخصص',
  STATUSES: 'وضعیت',
  DAMAGE_HISTORY: 'سابقه‌خسارت',
  PREV_INSURER: 'بیمه‌گر قبلی',
  PROVINCES: 'استان',
  CITIES: 'شهر',
};

const lists: Readonly<Record<ListType, readonly string[]>> = {
  FIELDS: ['پزشکی', 'دندانپزشکی', 'داروسازی', 'پرستاری', 'مامایی', 'علوم آزمایشگاهی'],
  SPECIALTIES: [
    'پزشک عمومی',
    'متخصص داخلی',
    'متخصص جراحی',
    'متخصص زنان و زایمان',
    'متخصص کودکان',
    'متخصص اورژانس',
  ],
  STATUSES: ['رزیدنت هستم!', 'رزیدنت نیستم!'],
  DAMAGE_HISTORY: [
    'صدور اولیه',
    'یک سال بدون خسارت',
    'دو سال بدون خسارت',
    'سه سال بدون خسارت',
    'چهار سال بدون خسارت',
    'پنج سال بدون خسارت',
    'شش سال بدون خسارت',
    'هفت سال و بیشتر بدون خسارت',
    'با خسارت',
  ],
  PREV_INSURER: ['بیمه آسیا', 'بیمه البرز', 'بیمه ایران', 'بیمه سامان', 'بیمه دی', 'بیمه تعاون'],
  PROVINCES: ['تهران', 'اصفهان', 'خوزستان', 'چهارمحال و بختیاری', 'کهگیلویه و بویر احمد'],
  CITIES: ['تهران', 'اصفهان', 'اهواز', 'شهرکرد', 'یاسوج'],
};

/** The row every list dialog starts with: it clears the answer. */
export const CLEAR_ROW: OptionRow = { id: 0, title: 'انتخاب کنید ...' };

export const FIRST_ISSUE = 'صدور اولیه';

export const ACTIVE_INSURANCE_ID = -1;

export const activeInsuranceDescription =
  'من در تاریخ 1402/08/03 بیمه مسئولیت مدنی حرفه‌ای برای رشته پزشکی و تخصص پزشکی عمومی تهیه کرده‌ام که تا تاریخ 1403/08/02 اعتبار خواهد داشت و می‌توانم در هر ساعت از شبانه‌روز از لینک زیر آن را دریافت نمایم.\nهمچنین زودتر از اتمام زمان سررسید بیمه‌نامه جهت تمدید از سمت نیوارو اطلاع‌رسانی خواهد شد.';

export type ActiveInsuranceItem = { id: typeof ACTIVE_INSURANCE_ID; view: true };
export type InsuranceListItem = InsurerRecord | ActiveInsuranceItem;

export function isActiveInsuranceItem(item: InsuranceListItem): item is ActiveInsuranceItem {
  return item.id === ACTIVE_INSURANCE_ID;
}

const fixed = <T>(data: T): Reply<T> => ({ kind: 'ok', status: 200, data });

/** The insurers, one page whatever the page; the first load puts the active policy first. */
export async function getInsurancesFromApi(
  _page: number,
  nextPage: boolean,
): Promise<Reply<InsuranceListItem[]>> {
  const list: InsuranceListItem[] = [...insurers];
  if (!nextPage) list.unshift({ id: ACTIVE_INSURANCE_ID, view: true });
  return fixed(list);
}

/** A list's options, without the clearing row. */
export async function getDialogData_FromApi(type: ListType): Promise<Reply<OptionRow[]>> {
  return fixed(lists[type].map((title, i) => ({ id: i + 1, title })));
}

export async function getDialogInfoFromApi(): Promise<Reply<{ description: string }>> {
  return fixed({ description: 'خودتون رو بیمه من کنید!' });
}

/** A list dialog's rows: the clearing row, then the options. */
export async function dialogRows(type: ListType): Promise<OptionRow[]> {
  const reply = await getDialogData_FromApi(type);
  return [CLEAR_ROW, ...(reply.kind === 'ok' ? reply.data : [])];
}
