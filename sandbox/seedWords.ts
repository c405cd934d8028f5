// Words the stand-in server holds, each with the time of its last change. Most predate the
// app's built-in dictionary; the later ones are what a word sync should bring.
export interface WordEntry {
  /**
   * A code such as en or zh_hans, spelled as in seedLanguages, so entries and the language list
   * can be matched by plain equality.
   */
  lang: string;
  /**
   * Shared by the entries of one word; key and lang together tell two entries apart.
   */
  key: string;
  value: string;
  /**
   * Milliseconds since the epoch, copied from the word, so the entries of one word carry the same
   * time in every language.
   */
  modifiedTime: number;
}

/**
 * The compact form the table below is kept in: one record a word, with the time stored once.
 * seedWordEntries spreads it into the flat entries.
 */
interface SeedWord {
  /**
   * Kept character for character: some keys hold an ampersand, an apostrophe or a space, and
   * neither w nor seedWordEntries trims or escapes them. Tidying a key here makes it a different
   * word.
   */
  key: string;
  /**
   * In the order the texts were written, with one item for each language given. A language left
   * out has no item at all, not an empty one.
   */
  values: { lang: string; value: string }[];
  modifiedTime: number;
}

/** When the app's built-in dictionary was taken. */
export const DICTIONARY_TAKEN_AT = 1604111296510;
/**
 * One day (86,400,000 ms) earlier than the dictionary, so a comparison by time puts these words on
 * the old side with a clear margin, not on the boundary.
 */
const before = DICTIONARY_TAKEN_AT - 86_400_000;
/**
 * Date.UTC counts months from 0, so 2 is March. The value must stay above DICTIONARY_TAKEN_AT, or
 * the words using it would no longer count as changed since.
 */
const after = Date.UTC(2021, 2, 15, 9, 30);
/**
 * Month 5 is June. Being later than after as well, it lets a sync that starts between the two
 * times pick up just the words of this last group.
 */
const later = Date.UTC(2022, 5, 1, 12, 0);

/**
 * Object.entries turns the texts object into the values list, so { en: 'OK', fr: 'OK' } becomes
 * two items, en then fr. Texts are not checked: equal ones are both kept, and an absent language
 * is not filled in from English.
 */
const w = (key: string, modifiedTime: number, texts: Record<string, string>): SeedWord => ({
  key,
  modifiedTime,
  values: Object.entries(texts).map(([lang, value]) => ({ lang, value })),
});

/**
 * The table's order is the order of the entries given out. Nothing checks that keys are unique, so
 * a key entered twice would yield two entries for the same language. Portuguese, Turkish and
 * Russian are in seedLanguages but have no text in this table.
 */
const seedWords: readonly SeedWord[] = [
  w('cmn.btn.ok', before, { en: 'OK', fr: 'OK', it: 'OK', es: 'Aceptar', de: 'OK', zh_hans: '确定' }),
  w('cmn.btn.cancel', before, { en: 'Cancel', fr: 'Annuler', it: 'Annulla', es: 'Cancelar', de: 'Abbrechen', zh_hans: '取消' }),
  w('cmn.btn.sure', before, { en: 'Confirm', fr: 'Confirmer', it: 'Conferma', es: 'Confirmar', de: 'Bestätigen', zh_hans: '确认' }),
  w('cmn.btn.retry', before, { en: 'Retry', fr: 'Réessayer', it: 'Riprova', es: 'Reintentar', de: 'Erneut versuchen', zh_hans: '重试' }),
  w('cmn.btn.reset', before, { en: 'Reset', fr: 'Réinitialiser', it: 'Reimposta', es: 'Restablecer', de: 'Zurücksetzen', zh_hans: '重置' }),
  w('cmn.label.yesterday', before, { en: 'Yesterday', fr: 'Hier', it: 'Ieri', es: 'Ayer', de: 'Gestern', zh_hans: '昨天' }),
  w('cmn.string.sold_out', before, { en: 'Sold out', fr: 'Épuisé', it: 'Esaurito', es: 'Agotado', de: 'Ausverkauft', zh_hans: '已售罄' }),
  w('cmn.toast.save_success', before, { en: 'Saved', fr: 'Enregistré', it: 'Salvato', es: 'Guardado', de: 'Gespeichert', zh_hans: '保存成功' }),
  w('mch.label.filter', before, { en: 'Filter', fr: 'Filtrer', it: 'Filtra', es: 'Filtrar', de: 'Filter', zh_hans: '筛选' }),
  w('mch.title.order', before, { en: 'Orders', fr: 'Commandes', it: 'Ordini', es: 'Pedidos', de: 'Bestellungen', zh_hans: '订单' }),
  w('pch.nav.more', before, { en: 'More', fr: 'Plus', it: 'Altro', es: 'Más', de: 'Mehr', zh_hans: '更多' }),
  w('pch.label.new', before, { en: 'New', fr: 'Nouveau', it: 'Novità', es: 'Nuevo', de: 'Neu', zh_hans: '新品' }),
  w('rt.title.collection', before, { en: 'Favourites', fr: 'Favoris', it: 'Preferiti', es: 'Favoritos', de: 'Favoriten', zh_hans: '我的收藏' }),
  w('rt.list.contact', before, { en: 'Contact', fr: 'Contact', it: 'Contatti', es: 'Contacto', de: 'Kontakt', zh_hans: '联系我们' }),
  w('private_index', before, { en: 'Home', fr: 'Accueil', it: 'Home', es: 'Inicio', de: 'Startseite', zh_hans: '首页' }),
  w('mch.info&contact', before, { en: 'Information & contact', fr: 'Informations et contact', de: 'Informationen & Kontakt', zh_hans: '信息与联系方式' }),
  w("mch.label.child's", before, { en: "Children's", fr: 'Enfant', de: 'Kinder', zh_hans: '童装' }),
  w('mch. orderAutoHide.tip', before, { en: 'Closed orders are hidden automatically', fr: 'Les commandes clôturées sont masquées automatiquement', zh_hans: '已关闭的订单将自动隐藏' }),
  // Changed since the dictionary was taken.
  w('cmn.toast.network_error', after, {
    en: 'No connection. Please check your network and try again.',
    fr: 'Pas de connexion. Vérifiez votre réseau et réessayez.',
    it: 'Nessuna connessione. Controlla la rete e riprova.',
    es: 'Sin conexión. Comprueba tu red e inténtalo de nuevo.',
    de: 'Keine Verbindung. Bitte Netzwerk prüfen und erneut versuchen.',
    zh_hans: '无网络连接，请检查网络后重试',
  }),
  w('cmn.service502', after, {
    en: 'We are updating the service. Please try again in a few minutes.',
    fr: 'Nous mettons le service à jour. Réessayez dans quelques minutes.',
    it: 'Stiamo aggiornando il servizio. Riprova tra qualche minuto.',
    es: 'Estamos actualizando el servicio. Inténtalo en unos minutos.',
    de: 'Wir aktualisieren den Dienst. Bitte in ein paar Minuten erneut versuchen.',
    zh_hans: '服务升级中，请几分钟后再试',
  }),
  w('pch.no_more_content', after, { en: 'That is everything', fr: "C'est tout", it: 'È tutto', es: 'Eso es todo', de: 'Das ist alles', zh_hans: '已经到底了' }),
  w('private_prompt_price_changed', after, {
    en: 'New price for %s items:',
    fr: 'Nouveau prix pour %s articles :',
    it: 'Nuovo prezzo per %s articoli:',
    es: 'Nuevo precio para %s artículos:',
    de: 'Neuer Preis für %s Artikel:',
    zh_hans: '%s件商品价格有变化：',
  }),
  w('pch.inviteMySuppliers.title', after, {
    en: 'Order from me on Kestrova',
    fr: 'Commandez avec moi sur Kestrova',
    it: 'Ordina con me su Kestrova',
    es: 'Haz pedidos conmigo en Kestrova',
    de: 'Bestelle mit mir auf Kestrova',
    zh_hans: '来Kestrova接收我的订单',
  }),
  w('pch.inviteMySuppliers.content', after, {
    en: 'I place my wholesale orders on Kestrova. Open your store there and receive my orders online.',
    fr: 'Je passe mes commandes de gros sur Kestrova. Ouvrez votre boutique et recevez mes commandes en ligne.',
    it: "Faccio i miei ordini all'ingrosso su Kestrova. Apri il tuo negozio e ricevi i miei ordini online.",
    de: 'Ich bestelle im Großhandel über Kestrova. Eröffne dort deinen Shop und erhalte meine Bestellungen online.',
    zh_hans: '我在Kestrova上下批发订单。开通您的店铺，在线接收我的订单。',
  }),
  w('pch.inviteMySuppliers.wechat.title', after, { en: 'Join me on Kestrova', zh_hans: '加入Kestrova' }),
  w('pch.inviteMySuppliers.wechat.content', after, { en: 'Receive my orders online with Kestrova.', zh_hans: '通过Kestrova在线接收我的订单。' }),
  // Words the app's dictionary does not have yet.
  w('pch.label.restock_soon', later, { en: 'Back soon', fr: 'Bientôt de retour', it: 'Presto disponibile', es: 'Vuelve pronto', de: 'Bald wieder da', zh_hans: '即将到货' }),
  w('cmn.label.season.ss', later, { en: 'Spring/Summer', fr: 'Printemps/Été', it: 'Primavera/Estate', es: 'Primavera/Verano', de: 'Frühjahr/Sommer', zh_hans: '春夏' }),
  w('cmn.label.season.aw', later, { en: 'Autumn/Winter', fr: 'Automne/Hiver', it: 'Autunno/Inverno', es: 'Otoño/Invierno', de: 'Herbst/Winter', zh_hans: '秋冬' }),
  w('freight.standard', later, { en: 'Standard delivery', fr: 'Livraison standard', it: 'Spedizione standard', es: 'Envío estándar', de: 'Standardversand', zh_hans: '标准配送' }),
  w('freight.express', later, { en: 'Express delivery', fr: 'Livraison express', it: 'Spedizione espressa', es: 'Envío urgente', de: 'Expressversand', zh_hans: '加急配送' }),
  w('taxCause.reverse_charge', later, { en: 'Reverse charge', fr: 'Autoliquidation', it: 'Inversione contabile', es: 'Inversión del sujeto pasivo', de: 'Umkehr der Steuerschuld', zh_hans: '反向征税' }),
  // Only in English so far: every language gets the English text.
  w('pch.txt.new_arrivals_banner', later, { en: 'New arrivals this week' }),
  // Withdrawn: its texts were cleared, so the server sends it without any.
  w('cmn.txt.retired_notice', later, { en: '', fr: '', de: '', zh_hans: '' }),
];

/** The seed's words, one entry a language. */
export function seedWordEntries(): WordEntry[] {
  // A word with six texts, such as cmn.btn.ok, gives six entries in a row;
  // pch.txt.new_arrivals_banner gives a single en entry, since no fallback is applied here. The
  // objects are built anew on each call, so a caller may change its entries without touching the
  // seed.
  return seedWords.flatMap((word) =>
    word.values.map((v) => ({ key: word.key, lang: v.lang, value: v.value, modifiedTime: word.modifiedTime })),
  );
}

/** Languages the server supports. */
export const seedLanguages: readonly { name: string; lang: string }[] = [
  { name: 'English', lang: 'en' },
  { name: 'Français', lang: 'fr' },
  { name: 'Italiano', lang: 'it' },
  { name: 'Español', lang: 'es' },
  { name: 'Português', lang: 'pt' },
  { name: 'Turkçe', lang: 'tr' },
  { name: 'Pусский', lang: 'ru' },
  { name: 'Deutsch', lang: 'de' },
  { name: '中文', lang: 'zh_hans' },
];
