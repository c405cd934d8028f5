// Refusals of the shopping routes in the request's language ("%s" filled in order).
import type { Context } from 'hono';
import { commonParams } from './http';
import { inLanguage } from './messages';

/**
 * Keyed by refusal reason, then by language code. Each entry carries the same nine codes, en, fr,
 * it, es, de, pt, ru, tr and zh_hans, so a new entry needs all nine to match the rest. The %s
 * marks have neither name nor type: the caller has to know from the text how many values a key
 * takes, which is none for emptyCart, one for offSale and two for belowMinimum, where the minimum
 * comes first and the missing amount second. The const assertion makes the table read-only for the
 * type checker and keeps its keys and strings as literal types; it freezes nothing at run time.
 */
const TEXTS = {
  forbidden: {
    en: 'You have no access to this store.', fr: "Vous n'avez pas accès à cette boutique.", it: 'Non hai accesso a questo negozio.',
    es: 'No tienes acceso a esta tienda.', de: 'Sie haben keinen Zugang zu diesem Shop.', pt: 'Não tem acesso a esta loja.',
    ru: 'У вас нет доступа к этому магазину.', tr: 'Bu mağazaya erişiminiz yok.', zh_hans: '您无权访问此店铺。',
  },
  unknownSku: {
    en: 'The item %s is not sold by this store.', fr: "L'article %s n'est pas vendu par cette boutique.", it: "L'articolo %s non è venduto da questo negozio.",
    es: 'El artículo %s no se vende en esta tienda.', de: 'Der Artikel %s wird in diesem Shop nicht verkauft.', pt: 'O artigo %s não é vendido nesta loja.',
    ru: 'Товар %s не продаётся в этом магазине.', tr: '%s ürünü bu mağazada satılmıyor.', zh_hans: '本店不出售商品 %s。',
  },
  offSale: {
    en: 'The item %s is no longer on sale.', fr: "L'article %s n'est plus en vente.", it: "L'articolo %s non è più in vendita.",
    es: 'El artículo %s ya no está a la venta.', de: 'Der Artikel %s ist nicht mehr erhältlich.', pt: 'O artigo %s já não está à venda.',
    ru: 'Товар %s больше не продаётся.', tr: '%s ürünü artık satışta değil.', zh_hans: '商品 %s 已下架。',
  },
  badQuantity: {
    en: 'The quantity of %s must be a whole number of packs, 0 or more.', fr: 'La quantité de %s doit être un nombre entier de lots, 0 ou plus.', it: 'La quantità di %s deve essere un numero intero di confezioni, 0 o più.',
    es: 'La cantidad de %s debe ser un número entero de paquetes, 0 o más.', de: 'Die Menge von %s muss eine ganze Zahl von Packungen sein, 0 oder mehr.', pt: 'A quantidade de %s deve ser um número inteiro de embalagens, 0 ou mais.',
    ru: 'Количество %s должно быть целым числом упаковок, от 0.', tr: '%s miktarı 0 veya daha fazla tam paket olmalıdır.', zh_hans: '%s 的数量必须是 0 或以上的整数包。',
  },
  overStock: {
    en: 'Only %s packs of %s are in stock.', fr: 'Seuls %s lots de %s sont en stock.', it: 'Solo %s confezioni di %s sono disponibili.',
    es: 'Solo quedan %s paquetes de %s en stock.', de: 'Nur %s Packungen von %s sind vorrätig.', pt: 'Só há %s embalagens de %s em stock.',
    ru: 'В наличии только %s упак. товара %s.', tr: '%s ürününden yalnızca %s paket stokta var.', zh_hans: '%s 仅有 %s 包库存。',
  },
  emptyCart: {
    en: 'Your cart is empty.', fr: 'Votre panier est vide.', it: 'Il carrello è vuoto.', es: 'Tu carrito está vacío.', de: 'Ihr Warenkorb ist leer.',
    pt: 'O seu carrinho está vazio.', ru: 'Ваша корзина пуста.', tr: 'Sepetiniz boş.', zh_hans: '您的购物车是空的。',
  },
  belowMinimum: {
    en: 'The minimum order is %s; %s is still missing.', fr: 'La commande minimale est de %s ; il manque encore %s.', it: "L'ordine minimo è %s; mancano ancora %s.",
    es: 'El pedido mínimo es %s; aún faltan %s.', de: 'Der Mindestbestellwert ist %s; es fehlen noch %s.', pt: 'A encomenda mínima é %s; faltam ainda %s.',
    ru: 'Минимальный заказ %s; не хватает %s.', tr: 'Minimum sipariş %s; %s eksik.', zh_hans: '最低订单金额为 %s，还差 %s。',
  },
  noOnlineOrders: {
    en: 'This store does not take orders in the app.', fr: "Cette boutique ne prend pas de commandes dans l'application.", it: "Questo negozio non accetta ordini nell'app.",
    es: 'Esta tienda no acepta pedidos en la aplicación.', de: 'Dieser Shop nimmt keine Bestellungen in der App an.', pt: 'Esta loja não aceita encomendas na aplicação.',
    ru: 'Этот магазин не принимает заказы в приложении.', tr: 'Bu mağaza uygulamadan sipariş almıyor.', zh_hans: '该店铺不接受应用内下单。',
  },
  keyReused: {
    en: 'This order request was already used for a different order.', fr: 'Cette demande de commande a déjà servi pour une autre commande.', it: 'Questa richiesta di ordine è già stata usata per un altro ordine.',
    es: 'Esta solicitud de pedido ya se usó para otro pedido.', de: 'Diese Bestellanfrage wurde bereits für eine andere Bestellung verwendet.', pt: 'Este pedido de encomenda já foi usado para outra encomenda.',
    ru: 'Этот запрос уже использован для другого заказа.', tr: 'Bu sipariş isteği başka bir sipariş için kullanıldı.', zh_hans: '此下单请求已用于另一笔订单。',
  },
  confirmedOrder: {
    en: 'The store has already confirmed this order; please contact the store.', fr: 'La boutique a déjà confirmé cette commande ; contactez-la.', it: 'Il negozio ha già confermato questo ordine; contatta il negozio.',
    es: 'La tienda ya confirmó este pedido; contacta con la tienda.', de: 'Der Shop hat diese Bestellung bereits bestätigt; bitte kontaktieren Sie ihn.', pt: 'A loja já confirmou esta encomenda; contacte a loja.',
    ru: 'Магазин уже подтвердил этот заказ; свяжитесь с магазином.', tr: 'Mağaza bu siparişi zaten onayladı; lütfen mağazayla iletişime geçin.', zh_hans: '店铺已确认此订单，请联系店铺。',
  },
  notFound: {
    en: 'Not found.', fr: 'Introuvable.', it: 'Non trovato.', es: 'No encontrado.', de: 'Nicht gefunden.', pt: 'Não encontrado.',
    ru: 'Не найдено.', tr: 'Bulunamadı.', zh_hans: '未找到。',
  },
  paymentRefused: {
    en: 'This payment cannot be completed.', fr: 'Ce paiement ne peut pas être effectué.', it: 'Questo pagamento non può essere completato.',
    es: 'Este pago no se puede completar.', de: 'Diese Zahlung kann nicht abgeschlossen werden.', pt: 'Este pagamento não pode ser concluído.',
    ru: 'Этот платёж невозможно завершить.', tr: 'Bu ödeme tamamlanamıyor.', zh_hans: '此付款无法完成。',
  },
  nothingToPay: {
    en: 'This order has nothing left to pay.', fr: 'Il ne reste rien à payer sur cette commande.', it: 'Non resta nulla da pagare per questo ordine.',
    es: 'No queda nada por pagar en este pedido.', de: 'Für diese Bestellung ist nichts mehr zu zahlen.', pt: 'Não há nada a pagar nesta encomenda.',
    ru: 'По этому заказу нечего оплачивать.', tr: 'Bu sipariş için ödenecek bir şey kalmadı.', zh_hans: '此订单无需再付款。',
  },
  badField: {
    en: '%s is not valid.', fr: "%s n'est pas valide.", it: '%s non è valido.', es: '%s no es válido.', de: '%s ist ungültig.',
    pt: '%s não é válido.', ru: '%s недействительно.', tr: '%s geçerli değil.', zh_hans: '%s 无效。',
  },
} as const;

/**
 * Derived from the table, so the two cannot drift apart: a new entry is accepted as a key at once,
 * and renaming or removing one makes typed callers that still use the old key fail to compile. The
 * type covers the key alone. How many values a text expects is not part of it, so a call with
 * 'belowMinimum' compiles with one value as well as with two, and whoever adds a %s to a text must
 * visit the callers by hand. Keys are not shown to the user, which leaves them free to be renamed
 * together with their callers.
 */
export type TextKey = keyof typeof TEXTS;

/** A refusal text in the language the request names (English otherwise). */
export function say(c: Context, key: TextKey, ...args: (string | number)[]): string {
  // The whole entry is handed over with the request's language, and one string comes back to be
  // filled. Given a string pattern, replace changes just the first match, so each pass of the loop
  // uses up one %s from the left. In English, belowMinimum with '50.00' and '12.50' becomes 'The
  // minimum order is 50.00; %s is still missing.' and then 'The minimum order is 50.00; 12.50 is
  // still missing.' With too few values a %s stays visible in the text; surplus values find no
  // mark and vanish. Numbers go through String without grouping or currency, so callers format
  // amounts beforehand.
  let text = inLanguage(TEXTS[key], commonParams(c).lang);
  for (const arg of args) text = text.replace('%s', String(arg));
  return text;
}
