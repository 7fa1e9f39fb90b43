// Quiz catalogue (screen 26): every quiz set as a row; a press hands the set to the host, which
// runs the quiz player. Android only. The script runs while the page is still being read, when
// the page's main and its title stand but nothing after them.
import { quietly } from "../host/errors.ts";
import { createScreenPort } from "../host/port.ts";
import { SCREENS } from "../host/screens.ts";
import { startScreen } from "../host/startup.ts";
import { byId } from "../js/dom.ts";
import { createQuizCatalogue } from "./quizCatalogueScreen.ts";

const port = createScreenPort();
const catalogue = createQuizCatalogue(
  { main: byId("catalogueMain"), title: byId("catalogueTitle"), empty: byId("emptyText") },
  port,
);

Object.assign(window, {
  assistModuleUI: quietly(catalogue.assistModuleUI),
  changeColor: quietly(catalogue.changeColor),
});
startScreen(SCREENS.quizCatalogue, port, { android: catalogue.start, androidAt: "now" });
