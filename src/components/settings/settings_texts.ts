/** A text in the app's two languages. */
export interface BilingualText {
  /**
   * The field name doubles as the locale name: privacyTextBeforeLink picks a text with
   * paragraph[language], where language is 'en' or 'tr', so renaming the field breaks that lookup.
   * The field is required, so an entry without its English text does not compile, and no reader
   * here falls back to the other language. The text is used exactly as written. The five privacy
   * paragraphs are joined by four empty lines and one closing space, so the last one, "For more
   * information, please", must end without a space or full stop to run on into "read the full
   * privacy policy on our website."
   */
  readonly en: string;
  /**
   * Shares its entry with the English text, so both languages have the same number of paragraphs
   * in the same order, and moving an entry moves both. The closing sentence is split as in
   * English: "Daha fazla bilgi için lütfen", the added space, then the link text starting with
   * "internet sitemizde". Nothing trims the texts, so a leading space in a paragraph stays visible
   * after the empty line before it. A third language would need a field here, a text in each entry
   * and a wider language type in privacyTextBeforeLink.
   */
  readonly tr: string;
}

/** The paragraphs of the "Our Mission" card, in order. */
export const MISSION_PARAGRAPHS: readonly BilingualText[] = [
  {
    en: 'At Velmora, we have a vision to elevate our Muslim Ummah (community).',
    tr: 'Velmora’da vizyonumuz, İslam ümmetinin yükselmesine katkı sağlamaktır.',
  },
  {
    en: 'We want to do this by leveraging technology to help solve some of the biggest problems our community faces, at scale.',
    tr: 'Bunu, teknoloji aracılığıyla topluluğumuzun en büyük problemlerinden birine çözüm getirmeye bir nebze yardım ederek gerçekleştirmek istiyoruz.',
  },
  {
    en: 'To do this, we will focus on empowering individual Muslims with the tools to improve their own condition, both in the spiritual and non-spiritual realm.',
    tr: 'Bunu yapabilmek için, Müslüman kardeşlerimize kendi durumları içerisinde hem bu dünyada hem de ahirette yardımcı olabilecek araçlar oluşturmaya odaklanacağız.',
  },
  {
    en: 'We also aspire to improve communication between Muslim organisations and the community, by helping them go digital.',
    tr: 'Aynı zamanda, Müslüman kuruluşların, örgütlerin ve toplulukların dijital araçları kullanmalarına yardımcı olarak iletişimlerini geliştirmeyi çok istiyoruz.',
  },
  {
    en: "It's a long road ahead. We have a lot planned inshaAllah.",
    tr: 'Önümüzde çok uzun bir yol var ve inşallah yapmayı planladığımız çok şey var.',
  },
  {
    en: "For now, we're starting with an integral aspect of our religion, the prayer (salah).",
    tr: 'Şimdilik, dinimizin temel ögesi ile başlıyoruz; namaz.',
  },
];

/**
 * The paragraphs of the "Privacy Policy" card, in order; the last one is followed by a space
 * and the link to the full policy. The Turkish fourth paragraph starts with a space.
 */
export const PRIVACY_PARAGRAPHS: readonly BilingualText[] = [
  {
    en: 'We believe all users of the Velmora app are entitled to their privacy and have built Velmora around this central principle. In fact, it was one of the main reasons why we decided to build this app.',
    tr: 'Tüm kullanıcıların gizlilik hakkı olduğuna inanıyoruz ve Velmora’ı bu temel prensip üzerine inşa ettik. Bu uygulamayı oluşturmamızın asıl sebeplerinden biri de buydu.',
  },
  {
    en: 'Not only do we promise not to use your data for malicious purposes, we will always ensure data collection is avoided or at the very least kept to a minimum only to facilitate app functionality.',
    tr: 'Sizleri, sadece verilerinizin kötü niyetlerle kullanılmayacağına değil, aynı zamanda verilerinizin toplanmayacağına ya da en azından uygulamanın işlevselliği adına en aza indirgeneceğine temin ederiz.',
  },
  {
    en: 'Whilst the app requires your location data to calculate bespoke prayer times for your specific geolocation, this is all done directly on the phone and no data whatsoever is collected or stored by Velmora.',
    tr: 'Uygulama, coğrafi konumunuz için belirlenmiş namaz vakitlerini hesaplamak için konum bilgilerinizi gerektirse de bunların tümü doğrudan telefonda yapılır ve Velmora tarafından hiçbir veri toplanmaz veya depolanmaz.',
  },
  {
    en: 'No other data is collected (including analytics or personal information), except for email addresses of individuals who have signed up to our mailing list (to facilitate newsletter updates) and/or beta app testers (to allow us to invite them to download the beta-version of our app).',
    tr: ' Mail listemize kayıt olan kişiler ve mail adresleri hariç (Bülten güncellemelerini kolaylaştırmak için) ve Beta sürümümüzü deneyen kişiler hariç (uygulamamızın Beta sürümünü indirebilmeleri için) başka hiçbir bir veri toplanmaz (analizler veya kişisel veriler dahil).',
  },
  {
    en: 'For more information, please',
    tr: 'Daha fazla bilgi için lütfen',
  },
];

/** The link at the end of the privacy text. */
export const PRIVACY_LINK_TEXT: BilingualText = {
  en: 'read the full privacy policy on our website.',
  tr: 'internet sitemizde gizlilik politikamızı okuyun.',
};

/** Paragraphs are separated by an empty line. */
export const PARAGRAPH_BREAK = '\n\n';
