// Quiz catalogue (screen 26): every quiz set as a row; a press hands the set to the host, which
// runs the quiz player. Android only. The script runs while the page is still being read, when
// the page's main and its title stand but nothing after them.
import { QUIZ_CATALOGUE_SCREEN } from "../host/screens.ts";
import { byId } from "../js/dom.ts";
import { startAtOnce } from "../js/practiceStart.ts";
import { createQuizCatalogue } from "./quizCatalogueScreen.ts";

startAtOnce(
  QUIZ_CATALOGUE_SCREEN,
  (port) =>
    createQuizCatalogue(
      { main: byId("catalogueMain"), title: byId("catalogueTitle"), empty: byId("emptyText") },
      port,
    ),
  ["assistModuleUI", "changeColor"],
);
