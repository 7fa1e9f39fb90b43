// The word game: its word list is the screen's data set, so the data editor edits it. The game
// speaks the NativeInterface only; on the iOS transport it finds no host and says it has no words.

import { SCREENS } from "../../../src/host/screens.ts";
import { gameWords, WORD_GAME_KEY } from "../../fixtures/wordGame.ts";
import { parseObject } from "../json.ts";
import type { DevModule } from "../types.ts";

export const wordGameModule: DevModule = {
  screens: [
    {
      id: "wordGame",
      title: "Word game",
      page: SCREENS.wordGame.page,
      dataSet: "gameWords",
    },
  ],
  data: { gameWords },
  native: {
    // A JSON string in the editor goes out as it stands, to try an answer that is no JSON.
    getGameWords(host) {
      const list = host.state.data.gameWords;
      return typeof list === "string" ? list : JSON.stringify(list ?? null);
    },
    setGameScore(host, text) {
      const score = parseObject(text);
      host.keep(WORD_GAME_KEY, score ?? String(text));
      host.toast(
        score
          ? `Score taken: ${String(score.won)} won, ${String(score.loss)} lost`
          : "setGameScore got no score record",
      );
    },
  },
};
