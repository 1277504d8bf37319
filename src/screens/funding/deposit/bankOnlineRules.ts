/**
 * Online banking: the supported countries, the amount converter, the
 * billing checks, the order body, and the gateway link of the country's
 * language in the gateway's page.
 */
import { China, Vietnam } from '../../../public/assets/icons/flags';
import { Malaysia } from '../../../public/assets/icons/flagsOnDemand';
import { emailError } from '../../../utils/inputRules';

export const Countries = {
  CODES: { VN: 'vn', CN: 'cn', MY: 'my' },
  /** In menu order; `icon` is the country's flag. */
  items: [
    { title: 'China', icon: China, min: 100, unit: 'CNY', currency: 'AFK', ln: 'zh', key: 'cn' },
    { title: 'Malaysia', icon: Malaysia, min: 50, unit: 'MYR', currency: 'BEO', ln: 'ms', key: 'my' },
    { title: 'Vietnam', icon: Vietnam, min: 100000, unit: 'VND', currency: 'DOM', ln: 'vi', key: 'vn' },
  ],
} as const;

export type Country = (typeof Countries.items)[number];
export type RateTable = Record<'DOM' | 'AFK' | 'BEO', number>;

/** The countries of the menu: those whose channel is enabled, in table order. */
export function menuCountries(enabled: readonly unknown[] | null | undefined): Country[] {
  const list = Array.isArray(enabled) ? enabled : [];
  return Countries.items.filter((country) => list.includes(country.currency));
}

/** Two decimals, halves up, no grouping. */
function fixed2(value: number): string {
  return (Math.round((value + Number.EPSILON) * 100) / 100).toFixed(2);
}

const isNumberText = (text: string) => text !== '' && Number.isFinite(Number(text));

/** The local field after a change of the USD field; empty without a number or a rate. */
export function localFromUsd(usd: string, rate: number): string {
  return isNumberText(usd) && rate > 0 ? fixed2(Number(usd) / rate) : '';
}

/** The USD field after a change of the local field. */
export function usdFromLocal(local: string, rate: number): string {
  return isNumberText(local) ? fixed2(Number(local) * rate) : '';
}

export type AmountError = 'NumberMustBeLargerThan' | 'AmountIsLowerThanMinimun';

/** The local amount to send, or the error to show. */
export function checkLocalAmount(local: string, min: number): { value: string } | { error: AmountError } {
  const n = Number(local);
  const amount = local === '' || !Number.isFinite(n) ? 0 : n;
  if (!(amount > 0)) return { error: 'NumberMustBeLargerThan' };
  if (amount < min) return { error: 'AmountIsLowerThanMinimun' };
  return { value: String(amount) };
}

export interface BillingValues {
  first: string;
  last: string;
  city: string;
  zip: string;
  address: string;
  email: string;
  phone: string;
}

export type BillingErrors = Partial<Record<keyof BillingValues, string>>;

/** Empty, or made of blanks only: the gateway refuses such a name or address later, after the user has left. */
const isBlank = (text: string) => text.trim() === '';

/**
 * The errors of the billing fields; none when every check passes. Values
 * are sent as typed; the e-mail takes the app's one e-mail rule.
 */
export function billingErrors(values: BillingValues): BillingErrors {
  const errors: BillingErrors = {};
  if (isBlank(values.first)) errors.first = 'PleaseInputFirstName';
  if (isBlank(values.last)) errors.last = 'PleaseInputLastName';
  if (isBlank(values.city)) errors.city = 'PleaseEnterTheCity';
  if (values.zip === '') errors.zip = 'PleaseEnterZipCode';
  if (isBlank(values.address)) errors.address = 'PleaseEnterTheAddress';
  else if (values.address.length < 8) errors.address = 'AddressRequiresAtLeast8';
  const email = emailError(values.email);
  if (email !== '') errors.email = email;
  const parts = values.phone.split(' ');
  if (parts.length !== 2 || (parts[1] ?? '') === '' || !Number.isFinite(Number(parts[1]))) errors.phone = 'PleaseInputPhoneNumber';
  return errors;
}

/** The zip field takes a change only when it reads as a number (empty and blank count). */
export function acceptsZip(text: string): boolean {
  return Number.isFinite(Number(text));
}

export function bankOnlineBody(input: {
  amount: string;
  country: Country;
  billing: BillingValues;
  ip?: string;
  returnUrl: string;
}): Record<string, unknown> {
  const amount = Number(input.amount);
  return {
    amount: input.country.currency === 'DOM' ? Math.trunc(amount) : amount,
    currency: input.country.currency,
    first_name: input.billing.first,
    last_name: input.billing.last,
    address1: input.billing.address,
    city: input.billing.city,
    zip_code: input.billing.zip.trim(),
    phone: input.billing.phone.replace(/ /g, ''),
    email: input.billing.email,
    ...(input.ip ? { ipaddress: input.ip } : {}),
    return_url: input.returnUrl,
  };
}

/** The gateway's entities, turned back into markup. */
export function unescapeGateway(text: string): string {
  return text.replace(/&gt;/g, '>').replace(/&lt;/g, '<').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&amp;/g, '&');
}

export type GatewayLink = { uri: string; ln: string } | { reason: string };

/** The gateway link for the language `ln` in the gateway's page, or why there is none. */
export function BankOnlineURLs(raw: string, ln: string): GatewayLink {
  const html = unescapeGateway(raw);
  const bodyLine = html.split('\n').find((line) => {
    const at = line.indexOf('<body>');
    return at >= 0 && line.indexOf('</body>', at) >= 0;
  });
  if (bodyLine === undefined) return { reason: 'Cannot find body tag from this raw html!' };
  const links: string[] = [];
  for (const line of html.split('\n')) {
    for (const tag of line.match(/<[^>]*>/g) ?? []) {
      if (!/(^|[^\w])class="list-group-item"/i.test(tag) || !/https?:\/\//i.test(tag)) continue;
      const href = /href=(["'])/.exec(tag);
      if (!href) continue;
      const quote = href[1] as string;
      const start = href.index + href[0].length;
      const end = tag.lastIndexOf(quote);
      const value = end > start ? tag.slice(start, end) : '';
      if (value !== '') links.push(value);
    }
  }
  if (links.length === 0) return { reason: 'Cannot find selector from query .language-list a' };
  for (const link of links) {
    const lang = /ln=(\w\w)$/.exec(link);
    if (lang && lang[1] === ln) return { uri: link, ln };
  }
  return { reason: `Cannot find href with lang: ${ln}` };
}
