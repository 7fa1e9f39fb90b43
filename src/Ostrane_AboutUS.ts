// The script stands at the end of the body, so the page is all there when it runs.
import { startInfoPage } from "./info/infoPage.ts";

startInfoPage();
