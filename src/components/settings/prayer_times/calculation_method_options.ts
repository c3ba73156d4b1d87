/*
 * Holds the texts of the calculation-method cards and turns them into a list for one language. The
 * table fixes both the display order and the link from each card to its method number; the builder
 * only picks the language and copies the fields. The angles in the texts are written by hand, so
 * they must be kept in step with the calculation parameters, which the tests compare them with.
 */
import type { AppLocale } from '../../../l10n/app_localizations';

/** One card of the calculation-method sheet, in the app's language. */
export interface CalculationMethod {
  /** The display name. */
  title: string;
  /**
   * Shown as prose but also parsed by the tests, so the figures must keep a recognised form: "Fajr
   * angle: 18°" or "Fajr: 18.2°", with "İmsak açısı" and "Yatsı açısı" in Turkish. A fixed
   * interval is written without a degree sign, as in "Isha interval: 90". The text may contain a
   * line break, as the Umm al-Qura note does.
   */
  description: string;
  /** The app's method number, stored as `paramInt` (0..22). */
  methodIndex: number;
}

/**
 * One row of the table. Its place in the array decides only where the card appears, while
 * `methodIndex` decides what is selected and calculated. Moving a row therefore keeps stored
 * choices valid, but the tests pin Moonsighting Committee to position 0, Turkey to position 10 and
 * the Turkish titles to the first 13 positions.
 */
interface MethodTexts {
  /**
   * Written out because it differs from the position in the early rows: position 0 holds method 5,
   * position 2 holds 8 and position 5 holds 0. From position 9 (Singapore) onwards the two happen
   * to agree, which must not be relied on. Each number from 0 to 22 appears once; a duplicate
   * would give two cards the same React key and mark both as selected, and a gap would leave a
   * method that cannot be chosen here.
   */
  methodIndex: number;
  /**
   * Required in each row because it is the fallback when Turkish is absent. When a method's angles
   * change, the figures have to be edited here and in the Turkish text as well, since neither is
   * derived from the parameters.
   */
  english: { title: string; description: string };
  /** Methods without Turkish texts show the English ones in every language. */
  turkish?: { title: string; description: string };
}

/**
 * The 23 methods in the order the sheet lists them. Every description states the angles
 * the app computes with for that method number (the Isha of Qatar and Umm al-Qura is an
 * interval of 90 minutes after Maghrib).
 */
const METHOD_TEXTS: readonly MethodTexts[] = [
  {
    methodIndex: 5,
    english: {
      title: 'Moonsighting Committee',
      description:
        'Moonsighting Committee. Fajr angle: 18°, Isha angle: 18°. Also uses seasonal adjustment values.',
    },
    turkish: {
      title: 'Ay Gözetleme Komitesi',
      description:
        'Ay Gözetleme Komitesi. İmsak açısı: 18°, Yatsı açısı: 18°. Mevsimsel ayar değerlerini de kullanır. ',
    },
  },
  {
    methodIndex: 6,
    english: {
      title: 'North America (ISNA)',
      description: 'Referred to as the ISNA method. Fajr angle: 15°, Isha angle: 15°.',
    },
    turkish: {
      title: 'Kuzey Amerika (ISNA)',
      description:
        'Kuzey Amerika İslam Derneği’nin kullandığı ISNA Yöntemi ismiyle bilinir. İmsak açısı: 15°, Yatsı açısı:15°.',
    },
  },
  {
    methodIndex: 8,
    english: {
      title: 'Qatar',
      description:
        'Modified version of Umm al-Qura used in Qatar. Fajr angle: 18°, Isha interval: 90.',
    },
    turkish: {
      title: 'Katar',
      description:
        'Katar’da kullanılan Ümmül Kura’nın düzenlenmiş sürümü. İmsak açısı: 18°, Yatsı aralığı: 90.',
    },
  },
  {
    methodIndex: 1,
    english: {
      title: 'Egypt',
      description: 'Egyptian General Authority of Survey. Fajr angle: 19.5°, Isha angle: 17.5°.',
    },
    turkish: {
      title: 'Mısır',
      description: 'Mısır Araştırma Genel Yetkili Makamı. İmsak açısı: 19.5°, Yatsı açısı: 17.5°.',
    },
  },
  {
    methodIndex: 3,
    english: {
      title: 'Umm al-Qura',
      description:
        'Umm al-Qura University, Makkah. Fajr angle: 18.5°, Isha interval: 90.\nNote: you should add a +30 minute custom adjustment for Isha during Ramadan.',
    },
    turkish: {
      title: "Ümmü'l-Kura",
      description:
        "Ümmü'l-Kura Üniversitesi, Mekke. İmsak açısı: 18.5°, Yatsı aralığı: 90.\nNot: Ramazan ayı boyunca yatsı için +30 dakikalık özel bir ayar eklemelisiniz.",
    },
  },
  {
    methodIndex: 0,
    english: {
      title: 'Muslim World League',
      description: 'Muslim World League. Fajr angle: 18°, Isha angle: 17°.',
    },
    turkish: {
      title: 'Dünya İslam Birliği',
      description: 'Dünya İslam Birliği. İmsak açısı: 18°, Yatsı açısı: 17°.',
    },
  },
  {
    methodIndex: 2,
    english: {
      title: 'Karachi',
      description: 'University of Islamic Sciences, Karachi. Fajr angle: 18°, Isha angle: 18°.',
    },
    turkish: {
      title: 'Karaçi (Pakistan)',
      description: 'İslam Araştırmaları Üniversitesi, Karaçi. İmsak açısı: 18°, Yatsı açısı: 18°.',
    },
  },
  {
    methodIndex: 4,
    english: { title: 'UAE', description: 'Method used in UAE. Fajr: 18.2°, Isha: 18.2°.' },
    turkish: {
      title: 'BAE',
      description: 'BAE’nde kullanılan yöntem. İmsak: 18.2°, Yatsı: 18.2°.',
    },
  },
  {
    methodIndex: 7,
    english: {
      title: 'Kuwait',
      description: 'Method used by the country of Kuwait. Fajr angle: 18°, Isha angle: 17.5°.',
    },
    turkish: {
      title: 'Kuveyt',
      description: 'Kuveyt’te kullanılan yöntem. Method İmsak açısı: 18°, Yatsı açısı: 17.5°.',
    },
  },
  {
    methodIndex: 9,
    english: {
      title: 'Singapore',
      description: 'Method used by Singapore. Fajr angle: 20°, Isha angle: 18°.',
    },
    turkish: {
      title: 'Singapur',
      description: 'Singapur’da kullanılan yöntem. İmsak açısı: 20°, Yatsı açısı: 18°.',
    },
  },
  {
    methodIndex: 10,
    english: {
      title: 'Turkey',
      description: 'Method used by Turkey. Fajr angle: 18°, Isha angle: 17°.',
    },
    turkish: {
      title: 'Türkiye',
      description: 'Türkiye’de kullanılan yöntem. İmsak açısı: 18°, Yatsı açısı: 17°.',
    },
  },
  {
    methodIndex: 11,
    english: {
      title: 'France (UOMF)',
      description:
        'Union des Organisations Musulmanes de France. Fajr angle: 18°, Isha angle: 18°.',
    },
    turkish: {
      title: 'Fransa',
      description: 'Fransa Müslüman Kuruluşları Birliği. İmsak açısı: 18°, Yatsı açısı: 18°.',
    },
  },
  {
    methodIndex: 12,
    english: {
      title: 'Paris (GMP)',
      description: 'Grande Mosquée de Paris. Fajr angle: 18°, Isha angle: 18°.',
    },
    turkish: {
      title: 'Paris',
      description: 'Paris Ulu Camii. İmsak açısı: 18°, Yatsı açısı: 18°.',
    },
  },
  {
    methodIndex: 13,
    english: {
      title: 'Australia (MWL)',
      description:
        'Method used by Australia (Muslim World League). Fajr angle: 18°, Isha angle: 17°.',
    },
  },
  {
    methodIndex: 14,
    english: {
      title: 'Indonesia (UI)',
      description: 'Method used by Indonesia (UI). Fajr angle: 20°, Isha angle: 18°.',
    },
  },
  {
    methodIndex: 15,
    english: {
      title: 'Netherlands (MWL)',
      description:
        'Method used by the Netherlands (Muslim World League). Fajr angle: 18°, Isha angle: 17°.',
    },
  },
  {
    methodIndex: 16,
    english: {
      title: 'Belgium (CIC)',
      description:
        'Method used by Belgium (Centre Islamique et Culturel). Fajr angle: 18°, Isha angle: 17°.',
    },
  },
  {
    methodIndex: 17,
    english: {
      title: 'India',
      description:
        'Method used by India (University of Islamic Sciences, Karachi). Fajr angle: 18°, Isha angle: 18°.',
    },
  },
  {
    methodIndex: 18,
    english: {
      title: 'Jordan (MoA)',
      description:
        'Method used by Jordan (The Ministry of Awqaf, Islamic Affairs and Holy Sites). Fajr angle: 18°, Isha angle: 17°.',
    },
  },
  {
    methodIndex: 19,
    english: {
      title: 'Morocco (MoEIA)',
      description:
        'Method used by Morocco (Ministry of Endowments and Islamic Affairs). Fajr angle: 18°, Isha angle: 18°.',
    },
  },
  {
    methodIndex: 20,
    english: {
      title: 'South Africa (MWL)',
      description: 'Method used by South Africa (MWL). Fajr angle: 18°, Isha angle: 17°.',
    },
  },
  {
    methodIndex: 21,
    english: {
      title: 'Tunisia (MoRA)',
      description:
        'Method used by Tunisia (Ministry of Religious Affairs). Fajr angle: 18°, Isha angle: 17°.',
    },
  },
  {
    methodIndex: 22,
    english: {
      title: 'Malaysia (JAKIM)',
      description: 'Jabatan Kemajuan Islam. Fajr angle: 20°, Isha angle: 18°.',
    },
  },
];

/** The sheet's 23 cards in display order, with the texts of `language`. */
export function buildMethodOptions(language: AppLocale): CalculationMethod[] {
  // Keeps the table's order and returns a fresh array of fresh objects on each call, so a caller
  // may sort or change its result without touching the table. It also means that two calls are
  // never identical by reference, which is why the sheet memoises the list.
  return METHOD_TEXTS.map(({ methodIndex, english, turkish }) => {
    // Title and description switch together, so a card never mixes languages. With 'tr', method 10
    // becomes "Türkiye", while method 13 has no Turkish texts and stays "Australia (MWL)"; with
    // any other language the English texts are used.
    const texts = language === 'tr' && turkish ? turkish : english;
    return { methodIndex, title: texts.title, description: texts.description };
  });
}
