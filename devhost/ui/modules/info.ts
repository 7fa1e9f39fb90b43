// The information pages: the host opens them from its menus; they take no data.
import type { DevModule } from "../types.ts";

export const infoModule: DevModule = {
  screens: [
    { id: "aboutExam", title: "About the exam", page: "Ostrane_AboutUS.html" },
    { id: "aboutExamAlt", title: "About the exam (second wording)", page: "Ostrane_AboutUS_.html" },
    { id: "faq", title: "Questions and answers", page: "faq/faq.html" },
    { id: "faqApp", title: "Questions and answers (app edition)", page: "faq/faqApp.html" },
    { id: "terms", title: "Terms of use", page: "terms.html" },
    { id: "usefulLinks", title: "Useful links", page: "usefulLink.html" },
  ],
};
