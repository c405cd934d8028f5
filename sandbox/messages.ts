// The few error texts the access routes answer, in the request's language (English otherwise).

const TEXTS = {
  wrongCode: {
    en: 'The code is not correct. Please check it and try again.',
    fr: 'Le code est incorrect. Vérifiez-le et réessayez.',
    it: 'Il codice non è corretto. Controllalo e riprova.',
    es: 'El código no es correcto. Compruébalo e inténtalo de nuevo.',
    de: 'Der Code ist nicht korrekt. Bitte prüfen Sie ihn und versuchen Sie es erneut.',
    pt: 'O código não está correto. Verifique-o e tente novamente.',
    tr: 'Kod doğru değil. Lütfen kontrol edip tekrar deneyin.',
    ru: 'Неверный код. Проверьте его и попробуйте ещё раз.',
    zh_hans: '验证码不正确，请检查后重试。',
  },
  companyNotFound: {
    en: 'This account is not a client of this store.',
    fr: "Ce compte n'est pas client de cette boutique.",
    it: 'Questo account non è cliente di questo negozio.',
    es: 'Esta cuenta no es cliente de esta tienda.',
    de: 'Dieses Konto ist kein Kunde dieses Shops.',
    pt: 'Esta conta não é cliente desta loja.',
    tr: 'Bu hesap bu mağazanın müşterisi değil.',
    ru: 'Эта учётная запись не является клиентом магазина.',
    zh_hans: '该账号不是此店铺的客户。',
  },
  noSuchStore: {
    en: 'No store has this number.',
    fr: "Aucune boutique ne porte ce numéro.",
    it: 'Nessun negozio ha questo numero.',
    es: 'Ninguna tienda tiene este número.',
    de: 'Kein Shop hat diese Nummer.',
    pt: 'Nenhuma loja tem este número.',
    tr: 'Bu numaraya sahip mağaza yok.',
    ru: 'Магазина с таким номером нет.',
    zh_hans: '没有使用此编号的店铺。',
  },
  unknownCode: {
    en: 'This code does not belong to a store or goods on Kestrova.',
    fr: "Ce code n'appartient à aucune boutique ni à aucun article de Kestrova.",
    it: 'Questo codice non appartiene a un negozio o a un articolo di Kestrova.',
    es: 'Este código no pertenece a ninguna tienda ni artículo de Kestrova.',
    de: 'Dieser Code gehört zu keinem Shop und keinem Artikel auf Kestrova.',
    pt: 'Este código não pertence a nenhuma loja ou artigo da Kestrova.',
    tr: 'Bu kod Kestrova’daki bir mağazaya veya ürüne ait değil.',
    ru: 'Этот код не принадлежит магазину или товару Kestrova.',
    zh_hans: '此码不属于 Kestrova 上的店铺或商品。',
  },
  noVatCompany: {
    en: 'No business is registered under this number.',
    fr: "Aucune entreprise n'est enregistrée sous ce numéro.",
    it: 'Nessuna impresa è registrata con questo numero.',
    es: 'Ninguna empresa está registrada con este número.',
    de: 'Unter dieser Nummer ist kein Unternehmen registriert.',
    pt: 'Nenhuma empresa está registada com este número.',
    tr: 'Bu numarayla kayıtlı bir işletme yok.',
    ru: 'Под этим номером компания не зарегистрирована.',
    zh_hans: '此号码下没有登记的企业。',
  },
  phoneTaken: {
    en: 'This phone number already belongs to another account.',
    fr: 'Ce numéro appartient déjà à un autre compte.',
    it: 'Questo numero appartiene già a un altro account.',
    es: 'Este número ya pertenece a otra cuenta.',
    de: 'Diese Nummer gehört bereits zu einem anderen Konto.',
    pt: 'Este número já pertence a outra conta.',
    tr: 'Bu numara başka bir hesaba ait.',
    ru: 'Этот номер уже принадлежит другой учётной записи.',
    zh_hans: '此手机号已属于其他账号。',
  },
  notYours: {
    en: 'This record belongs to another account.',
    fr: 'Cet élément appartient à un autre compte.',
    it: 'Questo elemento appartiene a un altro account.',
    es: 'Este elemento pertenece a otra cuenta.',
    de: 'Dieser Eintrag gehört zu einem anderen Konto.',
    pt: 'Este registo pertence a outra conta.',
    tr: 'Bu kayıt başka bir hesaba ait.',
    ru: 'Эта запись принадлежит другой учётной записи.',
    zh_hans: '此记录属于其他账号。',
  },
  notClient: {
    en: 'You are not a client of this store yet.',
    fr: "Vous n'êtes pas encore client de cette boutique.",
    it: 'Non sei ancora cliente di questo negozio.',
    es: 'Todavía no eres cliente de esta tienda.',
    de: 'Sie sind noch kein Kunde dieses Shops.',
    pt: 'Ainda não é cliente desta loja.',
    tr: 'Henüz bu mağazanın müşterisi değilsiniz.',
    ru: 'Вы ещё не клиент этого магазина.',
    zh_hans: '您还不是此店铺的客户。',
  },
  invalid: {
    en: 'Some of the information sent is not valid.',
    fr: 'Certaines informations envoyées ne sont pas valides.',
    it: 'Alcune informazioni inviate non sono valide.',
    es: 'Parte de la información enviada no es válida.',
    de: 'Einige der gesendeten Angaben sind ungültig.',
    pt: 'Algumas das informações enviadas não são válidas.',
    tr: 'Gönderilen bilgilerin bir kısmı geçerli değil.',
    ru: 'Часть отправленных данных недействительна.',
    zh_hans: '提交的部分信息无效。',
  },
} as const;

/**
 * The names come from the keys of TEXTS, so a new entry there is accepted by message() at once,
 * and a misspelled name in a caller fails to compile. The compiler also guards the fallback:
 * message() passes TEXTS[name] to inLanguage, whose parameter demands an en text, so an entry
 * without English is a type error. The other languages are not checked this way; an entry that
 * lacks one compiles and answers in English for it.
 */
export type MessageName = keyof typeof TEXTS;

/** One text of a table by language, English when the language has none. */
export function inLanguage(texts: Readonly<Record<string, string>> & { en: string }, lang: string | undefined): string {
  // The key must match exactly: 'zh_hans' finds its text, while 'zh-Hans' or 'FR' finds none and
  // gives English. An undefined or empty lang stops at the first test, before the table is read.
  // Because || is used and not ??, an entry left as an empty string also falls through to English,
  // so a caller does not get a blank text from an unfinished translation.
  return (lang && texts[lang]) || texts.en;
}

/**
 * Gives only the text; the caller picks the status and the errorCode, which stay the same whatever
 * the language. In requirePathAccount a request with lang=fr for another account's path gets 403,
 * 'account_mismatch' and 'Cet élément appartient à un autre compte.' The lang there comes from
 * commonParams, which turns a missing or repeated parameter into undefined, so such a request is
 * answered in English and does not fail.
 */
export function message(name: MessageName, lang: string | undefined): string {
  return inLanguage(TEXTS[name], lang);
}
