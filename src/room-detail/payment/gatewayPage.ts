// The payment road's rules that need no screen: the prepared form, which gateway pages may open and
// report, and the success title that closes the road.

/** What the API host prepares for a payment; every field travels on to the gateway page. */
export interface GatewayPaymentForm {
  /** The gateway page that receives the form. */
  megaPayInitialUrl: string;
  /** The form, already url-encoded by the API host. */
  megaPayFormBody: string;
  /** "room_reservation" for a reservation deposit. */
  productName?: string;
  [field: string]: unknown;
}

export const ROOM_RESERVATION = 'room_reservation';
export const SUCCESS_TITLE_HEAD = 'Velmo MegaPay Success';

/** The answer's form when it carries a gateway address and a form body, else undefined. */
export function readGatewayForm(data: unknown): GatewayPaymentForm | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const form = data as Record<string, unknown>;
  if (typeof form.megaPayInitialUrl !== 'string' || typeof form.megaPayFormBody !== 'string') return undefined;
  return form as GatewayPaymentForm;
}

/** The origins of the setting (commas or blanks between them), each as a URL origin. */
export function parseGatewayOrigins(setting: string): string[] {
  return setting
    .split(/[\s,]+/)
    .filter(Boolean)
    .flatMap((entry) => {
      try {
        return [new URL(entry).origin];
      } catch {
        return [];
      }
    });
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Whether a gateway page may open at this address, and whether a page there may report a payment:
 * https on an allowed origin, or plain http for an allowed origin on this machine's loopback.
 */
export function isAllowedGatewayUrl(url: string, allowedOrigins: readonly string[]): boolean {
  const address = parsed(url);
  if (!address || !allowedOrigins.includes(address.origin)) return false;
  if (address.protocol === 'https:') return true;
  return address.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname);
}

/**
 * How long the success page stays before the road closes, in ms, or undefined for any other title:
 * the success text followed by exactly one character, a digit d giving d seconds (any other
 * character counts as 0).
 */
export function successDelayMs(title: string | null | undefined): number | undefined {
  const chars = [...(title ?? '')];
  if (chars.length !== [...SUCCESS_TITLE_HEAD].length + 1) return undefined;
  if (chars.slice(0, -1).join('') !== SUCCESS_TITLE_HEAD) return undefined;
  const last = chars[chars.length - 1]!;
  return /^[0-9]$/.test(last) ? Number(last) * 1000 : 0;
}

/** The delay of a success reported by a page of an allowed origin; undefined for anything else. */
export function recogniseSuccess(
  report: { url: string; title: string },
  allowedOrigins: readonly string[],
): number | undefined {
  const delay = successDelayMs(report.title);
  if (delay === undefined) return undefined;
  return isAllowedGatewayUrl(report.url, allowedOrigins) ? delay : undefined;
}

export interface ClosingSteps {
  productName: unknown;
  fetchInvoices: unknown;
  callback: unknown;
  popToTop(): void;
}

/** After a payment: the invoices reload for a reservation, the road closes, then the opener's callback. */
export function runClosingSteps({ productName, fetchInvoices, callback, popToTop }: ClosingSteps): void {
  if (productName === ROOM_RESERVATION && typeof fetchInvoices === 'function') fetchInvoices();
  popToTop();
  if (typeof callback === 'function') callback();
}

export interface SuccessWatch {
  /** Hands a navigation report of the gateway page in. */
  report(navigation: { url: string; title: string }): void;
}

/**
 * Watches the gateway page's reports and schedules the closing steps for the first success only:
 * a page may report itself several times, and the road must close, and the chat open, once.
 */
export function watchForSuccess(options: {
  allowedOrigins: readonly string[];
  close(): void;
  schedule(run: () => void, delayMs: number): void;
}): SuccessWatch {
  let scheduled = false;
  return {
    report(navigation) {
      if (scheduled) return;
      const delay = recogniseSuccess(navigation, options.allowedOrigins);
      if (delay === undefined) return;
      scheduled = true;
      options.schedule(options.close, delay);
    },
  };
}
