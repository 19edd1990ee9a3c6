/*
 * Holds the intro's content as a plain array whose order is part of the behaviour: the scene uses
 * positions, not keys, to decide where to start and when to offer sign-in. Adding, removing or
 * moving an entry therefore changes the walk as well as the look.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * One page of the pager. The numbers in the keys run against the array, with intro_5 at index 0
 * and intro_1 at index 4, and the picture numbers follow neither.
 */
export type IntroSlide = {
  /**
   * Identifies the slide in the list and among the dots and ends its test id, so it must be
   * unique.
   */
  key: string;
  /**
   * One string with line breaks between the points, drawn by a single text element inside the
   * card. A longer text has to fit the card, whose height follows from the page width.
   */
  descriptions: string;
  /**
   * Fills the whole slide behind the picture and the card.
   */
  backgroundColor: string;
  /**
   * Drawn in a square with resizeMode contain, so a picture of another shape is shown whole and
   * leaves space at its sides.
   */
  image: ImageSourcePropType;
};

// The slider opens on the last slide and its button steps towards the first.
export const introSlides: IntroSlide[] = [
  {
    key: 'intro_5',
    backgroundColor: '#965be9',
    image: require('../../assets/images/newIntro_4.jpg'),
    descriptions: [
      'بانک سوالات علوم پزشکی در همه رشته‌ها و مقاطع',
      'امکان فیلترکردن دلخواه سوالات داخلی و بین‌المللی',
      'بر اساس درس، مبحث، مکان و زمان با پاسخ‌های تشریحی',
      'نمایش رایگان پاسخ تستی سوالات',
      'افزودن سوالات دلخواه به علاقه‌مندی‌ها',
      'آزمون ساز با امکان ساخت دستی آزمون دلخواه',
      'صدور کارنامه تحلیلی آزمون برگزار شده',
      'امکان تهیه تک آزمون‌ها',
    ].join('\n'),
  },
  {
    key: 'intro_4',
    backgroundColor: '#01b0f1',
    image: require('../../assets/images/newIntro_5.jpg'),
    descriptions: [
      'کتب حیطه علوم پزشکی (رفرنس + فارسی و…)',
      'جمع‌بندی‌های دروس به صورت پاورپوینت‌های تعاملی',
      'درسنامه از ناشران الکترونیک علوم پزشکی',
      'کتب آزمون‌های بین‌المللی',
      'ارائه‌های آماده مباحث علوم پزشکی',
      'نشریات علوم پزشکی تشکل‌های دانشجویی',
    ].join('\n'),
  },
  {
    key: 'intro_3',
    backgroundColor: '#44ce00',
    image: require('../../assets/images/newIntro_1.jpg'),
    descriptions: [
      'کلینیک‌من (بانک اطلاعات بیماری‌ها، نسخه و اوردر)',
      'داروخانه‌من (بانک اطلاعات داروها)',
      'دیتابیس‌های پزشکی مانند UpToDate',
      'ماشین‌حساب‌های پزشکی مانند',
      'BMI, GFR, Pregnancy, Apgar, GCS, CHADS2',
      'CHA2DS2-VASC, MAP, FENa, HAS-BLED,',
      'Maintenance Fluids, Calcium Correction, ...',
      '',
    ].join('\n'),
  },
  {
    key: 'intro_2',
    backgroundColor: '#fa9916',
    image: require('../../assets/images/newIntro_2.jpg'),
    descriptions: [
      'جامع‌ترین بازارچه اینترنتی محصولات بهداشت، درمان و آموزش‌پزشکی',
      'شامل کتب، تجهیزات پزشکی و اقلام سلامت‌محور',
      'تخفیف اولین سفارش',
      'جشنواره ارسال رایگان آخرماه',
      'هدیه کالا در خریدهای گروهی ',
      'امکان خرید و تحویل در محل فروشگاه',
    ].join('\n'),
  },
  {
    key: 'intro_1',
    backgroundColor: '#e71c15',
    image: require('../../assets/images/newIntro_3.jpg'),
    descriptions: [
      'دوره‌های آموزشی ویدیویی ایرانی، دوبله شده و زبان اصلی',
      'از سراسر جهان از تمامی ارائه‌دهندگان علوم پزشکی',
      'سازمان‌بندی درس به درس به صورت نمودار درختی',
      'امکان یادداشت برداری هنگام مشاهده',
      'تنظیم سرعت و کیفیت پخش فیلم',
      '',
    ].join('\n'),
  },
];
