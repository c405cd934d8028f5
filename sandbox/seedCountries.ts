// The server's country table: ISO region, calling code, EU membership and names in the languages
// it knows. Listed in the server's own order (its ids); English serves where a name is missing.

export interface SeedCountry {
  /**
   * Derived from the position in `rows`, starting at 1001: the US in first place is 1001, France
   * in tenth place is 1010.
   */
  id: number;
  /**
   * Two-letter region code. Each occurs once in the table, which makes it the field to look a
   * country up by.
   */
  regionCode: string;
  /**
   * Digits without a plus sign, kept as text. Not unique: US and CA share '1', RU and KZ share
   * '7', so a search by calling code can match more than one row.
   */
  countryCode: string;
  /**
   * Comes from the same column that `euRegionCodes` is built from, so the flag and the set agree
   * as long as the flag is changed in `rows` and not on a copy.
   */
  isEu: boolean;
  /**
   * Keyed by the entries of `LANGS`. The type promises text for any key, but a language outside
   * that list gives undefined at run time, so a reader has to fall back to `en` itself.
   */
  names: Record<string, string>;
}

/**
 * Exactly seven names in the order of `LANGS`. The compiler catches a missing or surplus name, but
 * not two in the wrong places: an Italian name put second would be served as French.
 */
type Names = [en: string, fr: string, it: string, es: string, de: string, pt: string, zh: string];
/**
 * Position ties a language to its name, so this list and `Names` must grow together and in the
 * same order. A code added only here would compile, yet every country would get undefined under
 * it. The last key is `zh_hans`, although the tuple labels that place `zh`.
 */
const LANGS = ['en', 'fr', 'it', 'es', 'de', 'pt', 'zh_hans'] as const;

/**
 * Columns are region, calling code, EU flag and names. The order is part of the data, because ids
 * are counted from it: a row inserted in the middle shifts the id of every country after it, while
 * one added at the end leaves the others alone. `euRegionCodes` reads columns 0 and 2 by index, so
 * moving a column means changing that line too.
 */
const rows: [string, string, boolean, Names][] = [
  ['US', '1', false, ['United States', 'États-Unis', 'Stati Uniti', 'Estados Unidos', 'Vereinigte Staaten', 'Estados Unidos', '美国']],
  ['CA', '1', false, ['Canada', 'Canada', 'Canada', 'Canadá', 'Kanada', 'Canadá', '加拿大']],
  ['RU', '7', false, ['Russia', 'Russie', 'Russia', 'Rusia', 'Russland', 'Rússia', '俄罗斯']],
  ['KZ', '7', false, ['Kazakhstan', 'Kazakhstan', 'Kazakistan', 'Kazajistán', 'Kasachstan', 'Cazaquistão', '哈萨克斯坦']],
  ['EG', '20', false, ['Egypt', 'Égypte', 'Egitto', 'Egipto', 'Ägypten', 'Egito', '埃及']],
  ['ZA', '27', false, ['South Africa', 'Afrique du Sud', 'Sudafrica', 'Sudáfrica', 'Südafrika', 'África do Sul', '南非']],
  ['GR', '30', true, ['Greece', 'Grèce', 'Grecia', 'Grecia', 'Griechenland', 'Grécia', '希腊']],
  ['NL', '31', true, ['Netherlands', 'Pays-Bas', 'Paesi Bassi', 'Países Bajos', 'Niederlande', 'Países Baixos', '荷兰']],
  ['BE', '32', true, ['Belgium', 'Belgique', 'Belgio', 'Bélgica', 'Belgien', 'Bélgica', '比利时']],
  ['FR', '33', true, ['France', 'France', 'Francia', 'Francia', 'Frankreich', 'França', '法国']],
  ['ES', '34', true, ['Spain', 'Espagne', 'Spagna', 'España', 'Spanien', 'Espanha', '西班牙']],
  ['HU', '36', true, ['Hungary', 'Hongrie', 'Ungheria', 'Hungría', 'Ungarn', 'Hungria', '匈牙利']],
  ['IT', '39', true, ['Italy', 'Italie', 'Italia', 'Italia', 'Italien', 'Itália', '意大利']],
  ['RO', '40', true, ['Romania', 'Roumanie', 'Romania', 'Rumanía', 'Rumänien', 'Roménia', '罗马尼亚']],
  ['CH', '41', false, ['Switzerland', 'Suisse', 'Svizzera', 'Suiza', 'Schweiz', 'Suíça', '瑞士']],
  ['AT', '43', true, ['Austria', 'Autriche', 'Austria', 'Austria', 'Österreich', 'Áustria', '奥地利']],
  ['GB', '44', false, ['United Kingdom', 'Royaume-Uni', 'Regno Unito', 'Reino Unido', 'Vereinigtes Königreich', 'Reino Unido', '英国']],
  ['DK', '45', true, ['Denmark', 'Danemark', 'Danimarca', 'Dinamarca', 'Dänemark', 'Dinamarca', '丹麦']],
  ['SE', '46', true, ['Sweden', 'Suède', 'Svezia', 'Suecia', 'Schweden', 'Suécia', '瑞典']],
  ['NO', '47', false, ['Norway', 'Norvège', 'Norvegia', 'Noruega', 'Norwegen', 'Noruega', '挪威']],
  ['PL', '48', true, ['Poland', 'Pologne', 'Polonia', 'Polonia', 'Polen', 'Polónia', '波兰']],
  ['DE', '49', true, ['Germany', 'Allemagne', 'Germania', 'Alemania', 'Deutschland', 'Alemanha', '德国']],
  ['MX', '52', false, ['Mexico', 'Mexique', 'Messico', 'México', 'Mexiko', 'México', '墨西哥']],
  ['BR', '55', false, ['Brazil', 'Brésil', 'Brasile', 'Brasil', 'Brasilien', 'Brasil', '巴西']],
  ['AU', '61', false, ['Australia', 'Australie', 'Australia', 'Australia', 'Australien', 'Austrália', '澳大利亚']],
  ['JP', '81', false, ['Japan', 'Japon', 'Giappone', 'Japón', 'Japan', 'Japão', '日本']],
  ['KR', '82', false, ['South Korea', 'Corée du Sud', 'Corea del Sud', 'Corea del Sur', 'Südkorea', 'Coreia do Sul', '韩国']],
  ['CN', '86', false, ['China', 'Chine', 'Cina', 'China', 'China', 'China', '中国']],
  ['TR', '90', false, ['Turkey', 'Turquie', 'Turchia', 'Turquía', 'Türkei', 'Turquia', '土耳其']],
  ['IN', '91', false, ['India', 'Inde', 'India', 'India', 'Indien', 'Índia', '印度']],
  ['MA', '212', false, ['Morocco', 'Maroc', 'Marocco', 'Marruecos', 'Marokko', 'Marrocos', '摩洛哥']],
  ['DZ', '213', false, ['Algeria', 'Algérie', 'Algeria', 'Argelia', 'Algerien', 'Argélia', '阿尔及利亚']],
  ['TN', '216', false, ['Tunisia', 'Tunisie', 'Tunisia', 'Túnez', 'Tunesien', 'Tunísia', '突尼斯']],
  ['SN', '221', false, ['Senegal', 'Sénégal', 'Senegal', 'Senegal', 'Senegal', 'Senegal', '塞内加尔']],
  ['CI', '225', false, ["Côte d'Ivoire", "Côte d'Ivoire", "Costa d'Avorio", 'Costa de Marfil', 'Elfenbeinküste', 'Costa do Marfim', '科特迪瓦']],
  ['NG', '234', false, ['Nigeria', 'Nigeria', 'Nigeria', 'Nigeria', 'Nigeria', 'Nigéria', '尼日利亚']],
  ['PT', '351', true, ['Portugal', 'Portugal', 'Portogallo', 'Portugal', 'Portugal', 'Portugal', '葡萄牙']],
  ['LU', '352', true, ['Luxembourg', 'Luxembourg', 'Lussemburgo', 'Luxemburgo', 'Luxemburg', 'Luxemburgo', '卢森堡']],
  ['IE', '353', true, ['Ireland', 'Irlande', 'Irlanda', 'Irlanda', 'Irland', 'Irlanda', '爱尔兰']],
  ['MT', '356', true, ['Malta', 'Malte', 'Malta', 'Malta', 'Malta', 'Malta', '马耳他']],
  ['CY', '357', true, ['Cyprus', 'Chypre', 'Cipro', 'Chipre', 'Zypern', 'Chipre', '塞浦路斯']],
  ['FI', '358', true, ['Finland', 'Finlande', 'Finlandia', 'Finlandia', 'Finnland', 'Finlândia', '芬兰']],
  ['BG', '359', true, ['Bulgaria', 'Bulgarie', 'Bulgaria', 'Bulgaria', 'Bulgarien', 'Bulgária', '保加利亚']],
  ['LT', '370', true, ['Lithuania', 'Lituanie', 'Lituania', 'Lituania', 'Litauen', 'Lituânia', '立陶宛']],
  ['LV', '371', true, ['Latvia', 'Lettonie', 'Lettonia', 'Letonia', 'Lettland', 'Letónia', '拉脱维亚']],
  ['EE', '372', true, ['Estonia', 'Estonie', 'Estonia', 'Estonia', 'Estland', 'Estónia', '爱沙尼亚']],
  ['UA', '380', false, ['Ukraine', 'Ukraine', 'Ucraina', 'Ucrania', 'Ukraine', 'Ucrânia', '乌克兰']],
  ['RS', '381', false, ['Serbia', 'Serbie', 'Serbia', 'Serbia', 'Serbien', 'Sérvia', '塞尔维亚']],
  ['HR', '385', true, ['Croatia', 'Croatie', 'Croazia', 'Croacia', 'Kroatien', 'Croácia', '克罗地亚']],
  ['SI', '386', true, ['Slovenia', 'Slovénie', 'Slovenia', 'Eslovenia', 'Slowenien', 'Eslovénia', '斯洛文尼亚']],
  ['CZ', '420', true, ['Czechia', 'Tchéquie', 'Cechia', 'Chequia', 'Tschechien', 'Chéquia', '捷克']],
  ['SK', '421', true, ['Slovakia', 'Slovaquie', 'Slovacchia', 'Eslovaquia', 'Slowakei', 'Eslováquia', '斯洛伐克']],
  ['HK', '852', false, ['Hong Kong', 'Hong Kong', 'Hong Kong', 'Hong Kong', 'Hongkong', 'Hong Kong', '中国香港']],
  ['SA', '966', false, ['Saudi Arabia', 'Arabie saoudite', 'Arabia Saudita', 'Arabia Saudí', 'Saudi-Arabien', 'Arábia Saudita', '沙特阿拉伯']],
  ['YE', '967', false, ['Yemen', 'Yémen', 'Yemen', 'Yemen', 'Jemen', 'Iémen', '也门']],
  ['AE', '971', false, ['United Arab Emirates', 'Émirats arabes unis', 'Emirati Arabi Uniti', 'Emiratos Árabes Unidos', 'Vereinigte Arabische Emirate', 'Emirados Árabes Unidos', '阿联酋']],
  ['IL', '972', false, ['Israel', 'Israël', 'Israele', 'Israel', 'Israel', 'Israel', '以色列']],
];

/** A fresh copy of the table. */
export function seedCountries(): SeedCountry[] {
  // Makes a new object and a new name map for each row, so a state may edit its countries without
  // touching `rows` or another state. Traced for France: index 9 gives id 1010, the code '33' and
  // the flag are copied over, and pairing `LANGS` with the names gives `en` 'France', `it`
  // 'Francia' and `zh_hans` '法国'.
  return rows.map(([regionCode, countryCode, isEu, names], index) => ({
    id: 1001 + index,
    regionCode,
    countryCode,
    isEu,
    names: Object.fromEntries(LANGS.map((lang, i) => [lang, names[i]])),
  }));
}

/** The EU members of the table, for records that carry no flag of their own. */
export const euRegionCodes: ReadonlySet<string> = new Set(rows.filter((row) => row[2]).map((row) => row[0]));
