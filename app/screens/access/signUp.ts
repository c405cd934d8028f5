// The supplier sign-up request: its option lists and the body sent. The values are what the
// platform's staff read; they never change with the buyer's language.

export interface SignUpOption {
  text: string;
  value: string;
}

export const COMPANY_TYPES: readonly SignUpOption[] = [
  { text: 'mch.label.brand', value: '品牌' },
  { text: 'mch.label.wholesale', value: '批发' },
  { text: 'mch.label.retail', value: '零售' },
];

export const COMPANY_BUSINESSES: readonly SignUpOption[] = [
  { text: 'mch.label.women_cloth', value: '女装' },
  { text: 'mch.label.man_cloth', value: '男装' },
  { text: 'mch.label.shoe', value: '鞋' },
  { text: "mch.label.child's", value: '儿童时尚' },
  { text: 'mch.label.accessory', value: '首饰配件' },
  { text: 'mch.label.general_merchandise', value: '百货' },
  { text: 'mch.label.bag', value: '箱包' },
  { text: 'mch.label.other_merchandise', value: '其他' },
];

export const SIGN_UP_SOURCE = '绿端，供货商推荐页';

export function signUpBody(form: Record<string, unknown>, language: string): Record<string, unknown> {
  const valueOf = (choice: unknown) => (choice && typeof choice === 'object' ? (choice as { value?: unknown }).value : choice);
  return { ...form, companyType: valueOf(form.companyType), companyBusiness: valueOf(form.companyBusiness), language, source: SIGN_UP_SOURCE };
}
