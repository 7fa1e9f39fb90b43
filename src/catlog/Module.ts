// Module catalogue (screen 10): the course as an accordion of modules and assessments, with
// progression locks. Android only. The script stands at the top of the body and starts at once,
// while the page is still being read.
import { quietly } from "../host/errors.ts";
import { createScreenPort } from "../host/port.ts";
import { MODULE_CATALOGUE_SCREEN } from "../host/screens.ts";
import { startScreen } from "../host/startup.ts";
import { exposeOverlays } from "../js/downloadOverlay.ts";
import { createModuleCatalogue } from "./moduleScreen.ts";

const port = createScreenPort();
const catalogue = createModuleCatalogue(document.body, port);

exposeOverlays(catalogue.overlays);
Object.assign(window, {
  assistModuleUI: quietly(catalogue.assistModuleUI),
  changeColor: quietly(catalogue.changeColor),
  createCookie: quietly(catalogue.createCookie),
  readCookie: catalogue.readCookie,
});
startScreen(MODULE_CATALOGUE_SCREEN, port, { android: catalogue.start, androidAt: "now" });
