// The information pages: the host opens them from its menus; they take no data.
import { INFO_PAGES, type InfoPageId } from "../../../src/host/screens.ts";
import type { DevModule } from "../types.ts";

export const infoModule: DevModule = {
  screens: (Object.keys(INFO_PAGES) as InfoPageId[]).map((id) => ({
    id,
    title: INFO_PAGES[id].name,
    page: INFO_PAGES[id].page,
  })),
};
