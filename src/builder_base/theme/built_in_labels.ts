import { createContext, useContext } from 'react';

/** The framework's own labels of standard controls, in the toolkit's language (not the app's). */
export interface BuiltInLabels {
  /** The language tag of the labels, for the `lang` of the controls that show them. */
  readonly lang: string;
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly showMenu: string;
  readonly close: string;
}

type Texts = Omit<BuiltInLabels, 'lang'>;

const english: Texts = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  showMenu: 'Show menu',
  close: 'Close',
};

/** The languages the app can run in besides English: those written right to left. */
const translations: Readonly<Record<string, Texts>> = {
  ar: { back: 'رجوع', openNavigationMenu: 'فتح قائمة التنقل', showMenu: 'عرض القائمة', close: 'إغلاق' },
  fa: { back: 'بازگشت', openNavigationMenu: 'باز کردن منوی پیمایش', showMenu: 'نمایش منو', close: 'بستن' },
  he: { back: 'חזרה', openNavigationMenu: 'פתיחת תפריט הניווט', showMenu: 'הצגת התפריט', close: 'סגירה' },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د لارښوونې مینو پرانیزئ',
    showMenu: 'مینو ښکاره کړئ',
    close: 'بندول',
  },
  ur: {
    back: 'واپس',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    showMenu: 'مینو دکھائیں',
    close: 'بند کریں',
  },
};

/** The labels for a language code (canonical form) with the tag of the active locale; English otherwise. */
export function builtInLabelsFor(language: string, tag: string): BuiltInLabels {
  const texts = translations[language];
  return texts === undefined ? { lang: 'en', ...english } : { lang: tag, ...texts };
}

export const BuiltInLabelsContext = createContext<BuiltInLabels>({ lang: 'en', ...english });

/** The standard controls' labels in the active language. */
export function useBuiltInLabels(): BuiltInLabels {
  return useContext(BuiltInLabelsContext);
}
