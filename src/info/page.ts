// The one script of every information page. It stands at the end of the body, so the page is
// all there when it runs.
import { startInfoPage } from "./infoPage.ts";

startInfoPage();
