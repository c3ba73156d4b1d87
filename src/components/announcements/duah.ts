/** One du'a: what the du'a sheets and the iftar sheet show of it. */
export class Duah {
  /**
   * The first four arguments are all strings, so the compiler cannot catch two of them in the
   * wrong order: the meaning comes before the Arabic here, although the details carousel opens on
   * the Arabic. The title is more than a label, because `LONG_DUAH_TITLES` finds the long texts by
   * it; renaming such an entry in one place only would drop its carousel from 7 units of height to
   * 4. Without a `source`, the details sheet shows an empty text.
   */
  constructor(
    readonly title: string,
    readonly meaning: string,
    readonly arabic: string,
    readonly transliteration: string,
    /** A short citation of the collection that reports it; absent when there is none. */
    readonly source?: string,
  ) {}

  /** The same du'a under another title. */
  withTitle(title: string): Duah {
    // Builds a new object, so the entry in the Ramadan list keeps its own title. The copy is
    // judged by its new title: a long du'a renamed this way would no longer match
    // `LONG_DUAH_TITLES` and would get the lower carousel.
    return new Duah(title, this.meaning, this.arabic, this.transliteration, this.source);
  }
}

/**
 * Shared by the two fast-breaking records below. The details sheet prints the string unchanged, so
 * its wording is what the user reads.
 */
const ABU_DAWUD = 'Sunan Abi Dawud';
/**
 * Cited by the last two entries of the Ramadan list, which name both collections in one line.
 */
const BUKHARI_AND_MUSLIM = 'Sahih al-Bukhari and Sahih Muslim';

/**
 * Kept in a constant because it is used twice: as the first entry of `RAMADAN_DUAHS` and,
 * retitled, as the first of `IFTAR_DUAHS`. It must stay above both arrays, which read it while the
 * module loads. The curly apostrophes are deliberate content: a test looks for the exact marks in
 * this transliteration and accepts a plain apostrophe only in the ninth entry.
 */
const breakingFast = new Duah(
  'Breaking your fast',
  'The thirst is gone, the veins are moistened, and the reward has been earned if Allah wills.',
  'ذَهَبَ الظَّمَأُ، وَابْتَلَّتِ العُرُوقُ، وَثَبَتَ الأَجْرُ إِنْ شَاءَ اللّهُ تَعَالَى',
  'Dhahaba al-zama wa’btalat al-‘uruq wa thabata al-ajr inshaAllah ta’ala',
  ABU_DAWUD,
);

/**
 * Second in both arrays, and the position matters: a test compares the iftar pair with the first
 * two Ramadan entries, field by field. Editing the text here changes both sheets at once, while
 * the iftar title is set separately through `withTitle`.
 */
const breakingFastInAGroup = new Duah(
  'Breaking fast with a group of people',
  'May the fasting people break fast at your place, and may the pious eat from your food, and may the angels pray for you.',
  'أَفْطَرَ عِنْدَكُمُ الصَّائِمُونَ، وَأَكَلَ طَعَامَكُمُ الأَبْرَارُ، وَصَلَّتْ عَلَيْكُمُ المَلَائِكَةُ',
  'Aftara indakum as-saa’imoon, wa akala ta’aamakum al-abraar, wa sallat alaikum al-malaa’ikah.',
  ABU_DAWUD,
);

/** The du'a of Laylatul Qadr; the Ramadan tab's card shows it too. */
export const LAYLATUL_QADR_DUAH = new Duah(
  'For Laylatul Qadr',
  'O Allah, You are the Most Forgiving and You love to Forgive, so forgive me.',
  'اللَّهُمَّ إِنَّكَ عُفُوٌّ (كَرِيْمٌ) تُحِبُّ الْعَفْوَ فَاعْفُ عَنِّي',
  'Allahumma innaka `afuwwun tuhibbul `afwa fa`fu `annee',
  'Jami‘ at-Tirmidhi',
);

/** The du'as for Ramadan, in the order of the du'a list. */
export const RAMADAN_DUAHS: readonly Duah[] = [
  breakingFast,
  breakingFastInAGroup,
  new Duah(
    'When frustrated or angry while fasting',
    'I’m fasting; I’m fasting.',
    'إِنِّي صَائِمٌ، إِنِّي صَائِمٌ',
    'Innee saa’im, innee saa’im',
  ),
  new Duah(
    'For Witr prayers after Isha',
    'O Allah, guide me among those whom You have guided. Pardon me among those whom You have pardoned. Turn to me in friendship among those on whom You have turned in friendship. Bless me in what You have bestowed. Save me from the evil of what You have decreed. For verily You decree and none can decree against You. He whom You befriend is not humbled, and he whom You take as an enemy is not honoured. Blessed and exalted are You, our Lord. ',
    'اَللَّهُمَّ اهْدِنِي فِيمَنْ هَدَيْتَ، وَعَافِنِي فِيمَنْ عَافَيْتَ، وَتَوَلَّنِي فِيمَنْ تَوَلَّيْتَ، وَبَارِكْ لِي فِيمَا أَعْطَيْتَ، وَقِنِي شَرَّ مَا قَضَيْتَ، فَإِنَّكَ تَقْضِي وَلَا يُقْضَى عَلَيْكَ، وَإِنَّهُ لَا يَذِلُّ مَنْ وَالَيْتَ، وَلَا يَعِزُّ مَنْ عَادَيْتَ، تَبَارَكْتَ رَبَّنَا وَتَعَالَيْتَ',
    'Allahumma ih-dini feeman hadayt, wa ‘aafini feeman ‘aafayt, wa tawallani feeman tawallayt, wa baarik li feema a‘tayt, wa qini sharra ma qadayt, fa innaka taqdi wa la yuqda ‘alayk, wa innahu la yadhillu man waalayt, wa la ya‘izzu man ‘aadayt, tabaarakta Rabbana wa ta‘aalayt',
    'Sunan an-Nasa’i',
  ),
  LAYLATUL_QADR_DUAH,
  new Duah(
    'Dhikr to repeat',
    'O, Allah! You are my Lord! None has the right to be worshipped but You. You created me and I am Your slave, and I keep Your covenant and my promise to You as much as I can. I seek refuge with You from the evil of what I have done. I acknowledge before You Your favour upon me, and I acknowledge my sin, so forgive me, for none forgives sins but You.',
    'اَللَّهُمَّ أَنْتَ رَبِّي، لَا إِلٰهَ إِلَّا أَنْتَ، خَلَقْتَنِي وَأَنَا عَبْدُكَ، وَأَنَا عَلَى عَهْدِكَ وَوَعْدِكَ مَا اسْتَطَعْتُ، أَعُوذُ بِكَ مِنْ شَرِّ مَا صَنَعْتُ، أَبُوءُ لَكَ بِنِعْمَتِكَ عَلَيَّ، وَأَبُوءُ لَكَ بِذَنْبِي، فَاغْفِرْ لِي، فَإِنَّهُ لَا يَغْفِرُ الذُّنُوبَ إِلَّا أَنْتَ',
    'Allahumma anta Rabbi la ilaha illa anta, khalaqtani wa ana ‘abduka, wa ana ‘ala ‘ahdika wa wa‘dika mastata‘tu, a‘udhu bika min sharri ma sana‘tu, abu’u laka bini‘matika ‘alayya, wa abu’u laka bidhanbi, faghfir li, fa innahu la yaghfirudh-dhunuba illa anta',
    'Sahih al-Bukhari',
  ),
  new Duah(
    'For Rizq (sustenance)',
    'O, Allah! I ask You for knowledge that is of benefit, a good provision and deeds that will be accepted',
    'اَللَّهُمَّ إِنِّي أَسْأَلُكَ عِلْمًا نَافِعًا , وَ رِزْقًا طَيِّبًا , وَ عَمَلاً مُتَقَبَّلاً',
    'Allahumma inni as’aluka ‘Ilman naafi’an, wa rizqan tayyiban, wa ‘amalan mutaqabbalan',
    'Sunan Ibn Majah',
  ),
  new Duah(
    'For good in this life and the next',
    'Our Lord! Grant us good in this world and good in the life to come and keep us safe from the punishment of Hellfire.',
    'رَبَّنَا آتِنَا فِي الدُّنْيَا حَسَنَةً وَفِي الْآخِرَةِ حَسَنَةً وَقِنَا عَذَابَ النَّارِ',
    'Rabbana atina fid-dunya hasanatan wa fil ‘akhirati hasanatan waqina ‘azaaban-nar',
    BUKHARI_AND_MUSLIM,
  ),
  new Duah(
    'Saying SubhanAllah (Tasbeeh)',
    'Glory be to Allah and His is the praise, (and) Allah, the Greatest is free from imperfection.',
    'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ، سُبْحَانَ اللَّهِ العَظِيْمِ',
    "SubhaanAllahi wa bihamdih, subhanAllaahil-'adheem",
    BUKHARI_AND_MUSLIM,
  ),
];

/** The two du'as of breaking the fast, under the iftar sheet's titles. */
export const IFTAR_DUAHS: readonly [Duah, Duah] = [
  breakingFast.withTitle('DUAH WHEN BREAKING FAST'),
  breakingFastInAGroup.withTitle('DUAH WHEN BREAKING FAST IN A GROUP'),
];

/** Du'as whose texts are long: their carousel is drawn taller. */
export const LONG_DUAH_TITLES: readonly string[] = [
  'For Witr prayers after Isha',
  'Dhikr to repeat',
];
