// Every address the information pages link to, in one place for the operator to edit.
// A page names an address by its key, <span data-link="privacyNotice">privacy notice</span>,
// and its script turns that into a link. A placeholder left empty shows the address itself
// (handy for email addresses), so an address is written nowhere else.

export const siteLinks = {
  // The operator's web platform and its legal texts (terms of use page).
  platform: "https://learning.example.org/",
  privacyNotice: "https://learning.example.org/privacy-notice",
  endUserAgreement: "https://learning.example.org/end-user-agreement",

  // Support contacts: the main edition's question page and the terms of use share the first;
  // the app-store edition has its own.
  supportEmail: "mailto:support@learning.example.org",
  appSupportEmail: "mailto:app-help@learning.example.org",
  appHelpCentre: "https://learning.example.org/help",

  // The exam board's pages (about pages).
  examBoardHome: "https://exams.example.org/",
  examBoardCefr: "https://exams.example.org/cefr-levels",
  examBoardExams: "https://exams.example.org/business-english",

  // Practice activities on outside learning sites (useful links page), in the page's order.
  "reading-1": "https://practice.example.net/reading/company-newsletter",
  "reading-2": "https://practice.example.net/reading/job-advertisements",
  "reading-3": "https://practice.example.net/reading/business-emails",
  "reading-4": "https://practice.example.net/reading/meeting-minutes",
  "reading-5": "https://practice.example.net/reading/product-reviews",
  "reading-6": "https://practice.example.net/reading/annual-report-summary",
  "reading-7": "https://practice.example.net/reading/news-articles",
  "writing-1": "https://practice.example.net/writing/polite-requests",
  "writing-2": "https://practice.example.net/writing/cover-letter",
  "writing-3": "https://practice.example.net/writing/meeting-follow-up",
  "writing-4": "https://practice.example.net/writing/short-report",
  "writing-5": "https://practice.example.net/writing/complaint-reply",
  "writing-6": "https://practice.example.net/writing/linking-words",
  "writing-7": "https://practice.example.net/writing/proofreading",
  "listening-1": "https://practice.example.net/listening/phone-messages",
  "listening-2": "https://practice.example.net/listening/job-interview",
  "listening-3": "https://practice.example.net/listening/team-meeting",
  "listening-4": "https://practice.example.net/listening/presentation",
  "listening-5": "https://practice.example.net/listening/numbers-and-dates",
  "listening-6": "https://practice.example.net/listening/customer-call",
  "listening-7": "https://practice.example.net/listening/podcast-episodes",
  "speaking-1": "https://practice.example.net/speaking/introduce-yourself",
  "speaking-2": "https://practice.example.net/speaking/interview-questions",
  "speaking-3": "https://practice.example.net/speaking/pronunciation",
} as const satisfies Record<string, string>;

export type SiteLinkKey = keyof typeof siteLinks;

const OUTSIDE_SCHEMES = new Set(["https:", "mailto:", "tel:"]);

/** The address if it is one a page may open outside the app; null for anything else. */
export function outsideAddress(value: unknown): string | null {
  if (typeof value !== "string") return null;
  try {
    return OUTSIDE_SCHEMES.has(new URL(value).protocol) ? value : null;
  } catch {
    return null;
  }
}

/** How an address reads on the page: the email address or number alone, a web address bare. */
export function addressLabel(address: string): string {
  return address.replace(/^(mailto:|tel:|https:\/\/)/, "").replace(/\/$/, "");
}

/**
 * Turns every `[data-link]` placeholder into a link to its address, opening outside the app.
 * A placeholder whose key is unknown, or whose address is not a web, mail or phone address,
 * stays plain text.
 */
export function applySiteLinks(
  root: ParentNode = document,
  links: Readonly<Record<string, string>> = siteLinks,
): void {
  const known = new Map(Object.entries(links));
  root.querySelectorAll<HTMLElement>("[data-link]").forEach((placeholder) => {
    const address = outsideAddress(known.get(placeholder.dataset.link ?? ""));
    if (!address) return;
    const anchor =
      placeholder instanceof HTMLAnchorElement ? placeholder : document.createElement("a");
    if (anchor !== placeholder) {
      anchor.dataset.link = placeholder.dataset.link;
      anchor.append(...Array.from(placeholder.childNodes));
      placeholder.replaceWith(anchor);
    }
    anchor.href = address;
    anchor.target = "_blank";
    anchor.rel = "noopener noreferrer";
    if (!anchor.textContent?.trim()) {
      anchor.textContent = addressLabel(address);
      anchor.classList.add("link-address");
    }
  });
}
