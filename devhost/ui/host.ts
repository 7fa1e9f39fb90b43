// The host page: plays the native host for the framed screen on either transport.

import { hostPayload } from "../../tools/host/payload.ts";
import { buildCatalogue, languages } from "./catalogue.ts";
import { modules } from "./modules/index.ts";
import { screenNumberOf } from "./screenNumbers.ts";
import type {
  DevHostApi,
  DeviceName,
  DevModule,
  DevScreen,
  DevState,
  FrameLink,
  Transport,
} from "./types.ts";

/**
 * The cast hides a null result, so each id asked for must exist in the host page with the element
 * type named; a missing one only shows up where the element is first used.
 */
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const frame = byId<HTMLIFrameElement>("frame");
const STATE_URL = "/__devhost/state";

const screens: DevScreen[] = modules.flatMap((m) => m.screens);
/**
 * A deep copy by way of JSON, so that edits and quiz results written into the state leave the
 * modules' own samples untouched for a later reset. Samples must therefore be plain JSON values,
 * and where two modules use the same set name the later module wins.
 */
const sampleData = (): Record<string, unknown> =>
  JSON.parse(JSON.stringify(Object.assign({}, ...modules.map((m) => m.data ?? {}))));

/** The phone sizes the device switch offers, upright. */
const DEVICES: Record<DeviceName, { label: string; width: number; height: number }> = {
  phone: { label: "Phone 360 × 740", width: 360, height: 740 },
  smallPhone: { label: "Small phone 320 × 568", width: 320, height: 568 },
  tablet: { label: "Tablet 768 × 1024", width: 768, height: 1024 },
};

/** `generation` is the kept state's since its last reset; the server refuses older writes. */
type HostState = DevState & { screen: string; generation: number };

/**
 * Gives a default for each field, which lets loadState fill in whatever a stored state lacks.
 */
function freshState(): HostState {
  return {
    transport: "android" as Transport,
    language: "English",
    shuffleReplies: false,
    data: sampleData(),
    kept: {},
    device: "phone",
    turned: false,
    textZoom: 1,
    failNextDownload: false,
    courseScreen: "sessionList",
    moduleScreen: "activityList",
    screen: screens[0]?.id ?? "",
    generation: 0,
  };
}

/** The kept state from the dev host's data folder, over a fresh one (new sample data sets join). */
async function loadState(): Promise<HostState> {
  const fresh = freshState();
  try {
    // A cached answer could carry the generation from before a reset, and the server would then
    // refuse this page's writes.
    const response = await fetch(STATE_URL, { cache: "no-store" });
    const stored = (await response.json()) as Partial<HostState> | null;
    if (!stored || typeof stored !== "object") return fresh;
    // A stored object without data still hands on its generation, so that later saves carry it; a
    // missing or non-numeric one counts as 0.
    if (!("data" in stored)) return { ...fresh, generation: Number(stored.generation) || 0 };
    // Stored fields win over fresh ones, but data is merged one level deep: a stored set replaces
    // the whole sample of that name, while a set the store has never seen comes in with its
    // sample.
    return { ...fresh, ...stored, data: { ...fresh.data, ...(stored.data ?? {}) } };
  } catch {
    return fresh;
  }
}

/**
 * Nothing below runs until the state has arrived. The api, the frame link and the controls share
 * this one object and change it in place, so it must not be replaced by a copy.
 */
const state: HostState = await loadState();
let saving: number | undefined;
/** The write under way, so that a reset waits for it rather than being overtaken by it. */
let written: Promise<unknown> = Promise.resolve();
/** Writes the state to the data folder, a moment after the last change. */
const save = () => {
  clearTimeout(saving);
  // The body is built when the timer fires, not when save is called, so a burst of changes ends in
  // one write holding the latest values.
  saving = window.setTimeout(() => {
    written = fetch(STATE_URL, {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(state),
    }).catch(() => log("note", "the dev host could not keep its state", []));
  }, 150);
};
/** Screens opened before the current one, for the back control. */
const history: string[] = [];
/**
 * Belongs to the page in the frame: set once its bridge starts, and null again from each loadFrame
 * until then.
 */
let pushHandler: ((message: string, reply?: (answer: unknown) => void) => void) | null = null;
const namedHandlers = new Map<string, (data: unknown, reply?: (answer: unknown) => void) => void>();

/**
 * A stored id that no module offers any more falls back to the first screen, so at least one
 * screen must exist.
 */
const current = (): DevScreen => screens.find((s) => s.id === state.screen) ?? screens[0]!;

function log(direction: string, name: string, args: unknown[], answer?: unknown): void {
  const item = document.createElement("li");
  // Ties the entry to its screen for filterLog. A new entry has the current screen's id, so it can
  // be shown without running the filter again.
  item.dataset.screen = state.screen;
  const dir = document.createElement("span");
  dir.className = direction === "push" ? "dir push" : "dir";
  dir.textContent = `${new Date().toLocaleTimeString()} ${direction} `;
  item.append(dir, `${name}(${args.map((a) => JSON.stringify(a)).join(", ")})`);
  // Undefined means there was no answer and adds no arrow, whereas a null answer is shown as null.
  if (answer !== undefined) {
    const text = typeof answer === "string" ? answer : JSON.stringify(answer);
    item.append(` → ${text.length > 400 ? `${text.slice(0, 400)}…` : text}`);
  }
  const list = byId("log");
  list.prepend(item);
  // Entries are added at the top, so the oldest ones drop off the end once there are more than
  // 400.
  while (list.children.length > 400) list.lastElementChild?.remove();
}

const onlyThisScreen = () => byId<HTMLInputElement>("logThisScreen")?.checked ?? false;

function filterLog(): void {
  const only = onlyThisScreen();
  for (const item of byId("log").children as HTMLCollectionOf<HTMLElement>)
    item.hidden = only && item.dataset.screen !== state.screen;
}

function showKept(): void {
  byId("kept").textContent = JSON.stringify(state.kept, null, 2);
}

let toastTimer: number | undefined;
const api: DevHostApi = {
  state,
  current,
  open(screenId, note) {
    // An unknown id changes nothing and throws nothing; openItem and the chapter menu find out by
    // comparing current().id afterwards.
    if (!screens.some((s) => s.id === screenId)) return;
    // Opening the current screen again reloads it without a history entry, so back does not lead
    // to the same screen.
    if (state.screen && state.screen !== screenId) history.push(state.screen);
    state.screen = screenId;
    if (note) api.toast(note);
    selectScreen();
  },
  back() {
    const previous = history.pop();
    if (!previous) {
      api.toast("Back on the first screen: the phone would leave the app");
      return;
    }
    // Set directly rather than through open(), which would record the screen being left and make
    // back swing between two screens. After A, B, C the history is [A, B]; back shows B and leaves
    // [A].
    state.screen = previous;
    selectScreen();
  },
  // Reading the switch uses it up: the first call returns true and clears both flag and checkbox,
  // so the download after it succeeds. A caller should ask once per download and remember the
  // answer.
  takeDownloadFailure() {
    if (!state.failNextDownload) return false;
    state.failNextDownload = false;
    byId<HTMLInputElement>("failDownload").checked = false;
    save();
    return true;
  },
  reload: () => loadFrame(),
  keep(key, value) {
    // The value should survive JSON, since that is how it is saved and read back after a reload.
    state.kept[key] = value;
    save();
    showKept();
  },
  toast(text) {
    const toast = byId("toast");
    toast.textContent = text;
    toast.hidden = false;
    // Without this, the timer of an earlier toast would hide a newer one before its 3.5 seconds
    // are up.
    clearTimeout(toastTimer);
    toastTimer = window.setTimeout(() => {
      toast.hidden = true;
    }, 3500);
  },
  playSound(url) {
    // Resolves a relative address against the framed page, not against the host page that plays
    // the sound.
    const audio = new Audio(new URL(url, frame.contentWindow?.location.href).href);
    audio.play().catch(() => log("note", "sound could not play", [url]));
  },
  push(message) {
    const win = frame.contentWindow as unknown as Record<string, (...a: unknown[]) => void> | null;
    if (state.transport === "ios") {
      log("push", "pushed", [message]);
      // The screen receives JSON text, and its reply becomes a log entry of its own. Before a
      // handler is set the push is logged but reaches nobody.
      pushHandler?.(JSON.stringify(message), (answer) =>
        log("push", "screen answered", [], answer),
      );
      return;
    }
    // Android drives the overlays only by name; percentages have no entry point there.
    const byName: Record<string, [string, unknown[]]> = {
      showProgress: ["showDownloadPrgressBar", []],
      closeProgress: ["closeDownloadPrgressBar", []],
      error: ["showAlert", [api.catalogue(current()).DLOAD_MODULE_EMSG ?? ""]],
    };
    const call = byName[message.type];
    if (!call) {
      log("note", `no Android entry point for ${message.type}`, []);
      return;
    }
    // playDownload pushes only the error when a download fails, so the progress overlay has to be
    // closed here before the alert shows.
    if (message.type === "error") win?.closeDownloadPrgressBar?.();
    log("push", call[0], call[1]);
    // A page that does not define the function ignores the push, though the log still lists it.
    win?.[call[0]]?.(...call[1]);
  },
  catalogue: (screen) => buildCatalogue(screen, state.language),
  frameWindow: () => frame.contentWindow,
};

function dataOf(screen: DevScreen): unknown {
  // Hands out the live set from the state, not a copy, so a change made to it is kept with the
  // next save.
  return screen.dataSet ? state.data[screen.dataSet] : undefined;
}

/** A module answers on every screen, or, when it says so, only on its own. */
const answersHere = (module: DevModule) =>
  !module.ownScreensOnly || module.screens.includes(current());

const baseNative: Record<string, (...args: unknown[]) => unknown> = {
  initialise: () => hostPayload(dataOf(current())),
  getScreenMsg: () => JSON.stringify(api.catalogue(current())),
};

const baseEnvelopes: Record<string, (envelope: Record<string, unknown>) => unknown> = {
  msg: () => JSON.stringify(api.catalogue(current())),
  drawData: () => JSON.stringify(dataOf(current()) ?? null),
  getcookie: () => "devhost-session=1",
  getCurrentUid: () => "",
};

const link: FrameLink = {
  transport: () => state.transport,
  textZoom: () => state.textZoom,
  native(op, args) {
    let answer: unknown;
    // The first module in order that has the operation and answers on this screen wins. Its result
    // stands even when undefined; baseNative is asked only when no module qualifies.
    const handler = modules.find((m) => m.native?.[op] && answersHere(m))?.native?.[op];
    if (handler) answer = handler(api, ...args);
    else if (baseNative[op]) answer = baseNative[op](...args);
    // Logged after the handler has run, so pushes or screen openings it caused are already in the
    // log, and the entry belongs to whichever screen is current by then.
    log("screen →", op, args, answer);
    return answer;
  },
  envelope(text) {
    let envelope: Record<string, unknown> = {};
    try {
      envelope = JSON.parse(text) as Record<string, unknown>;
    } catch {
      log("screen →", "send (not JSON)", [text]);
      return undefined;
    }
    const kind = String(envelope.type ?? envelope.event ?? "");
    let answer: unknown;
    // Same precedence as native(): module first, then base. A kind neither handles goes to the
    // modules' bare handlers in turn, until one returns something other than null or undefined;
    // one that acts but returns undefined does not stop the later ones.
    const handler = modules.find((m) => m.envelopes?.[kind] && answersHere(m))?.envelopes?.[kind];
    if (handler) answer = handler(api, envelope, text);
    else if (baseEnvelopes[kind]) answer = baseEnvelopes[kind](envelope);
    else for (const m of modules) answer ??= m.bare?.(api, envelope, text);
    log("screen →", "send", [envelope], answer);
    return answer;
  },
  // Shuffled delays run from -20 to just under 40 ms. The frame adds each to the later of now and
  // the last reply's due time, so a negative one overtakes: with the last reply due at 1000 and
  // now at 970, -15 gives 985. A steady 20 keeps replies in order.
  replyDelay: () => (state.shuffleReplies ? -20 + Math.random() * 60 : 20),
  setPushHandler(handler) {
    pushHandler = handler;
    log("screen →", "init", ["push handler"]);
  },
  registerHandler(name, handler) {
    namedHandlers.set(name, handler);
    log("screen →", "registerHandler", [name]);
  },
};
// Must be in place before setUp loads the frame, because the framed page looks it up once as it
// starts and gets no bridge without it.
(window as unknown as { __devhost: FrameLink }).__devhost = link;

function sizeDevice(): void {
  const device = DEVICES[state.device] ?? DEVICES.phone;
  // Turning swaps the sides: the phone's 360 × 740 becomes 740 × 360.
  const [width, height] = state.turned
    ? [device.height, device.width]
    : [device.width, device.height];
  frame.style.width = `${width}px`;
  frame.style.height = `${height}px`;
}

function loadFrame(): void {
  // These callbacks belong to the page about to be unloaded, so they go before the new one can
  // register its own.
  pushHandler = null;
  namedHandlers.clear();
  sizeDevice();
  const screen = current();
  byId("pagePath").textContent = `dist/${screen.page}`;
  byId("screenNumber").textContent = screenNumberOf(screen.page);
  filterLog();
  log("host", "open", [screen.page, state.transport]);
  // Setting the address reloads the frame even when it is unchanged. A switch of transport or text
  // size relies on this, since the page reads both only as it starts.
  frame.src = `/app/${screen.page}`;
}

function showData(): void {
  const screen = current();
  byId("dataSetName").textContent = screen.dataSet ?? "none";
  // A screen without a data set has nothing to edit: no editor, no buttons that would do nothing.
  byId("noData").hidden = Boolean(screen.dataSet);
  byId("dataTools").hidden = !screen.dataSet;
  // JSON.stringify gives undefined rather than text for an undefined value, hence the null for a
  // screen without a set.
  byId<HTMLTextAreaElement>("dataEditor").value = JSON.stringify(dataOf(screen) ?? null, null, 2);
  byId("dataError").textContent = "";
  byId("pushes").hidden = !screen.pushes;
}

function showTools(screen: DevScreen): void {
  const panel = byId("screenTools");
  // Emptied first, so that a screen whose module has no tools does not keep the previous screen's.
  panel.replaceChildren();
  const owner = modules.find((m) => m.screens.includes(screen));
  owner?.tools?.(api, panel, screen);
}

/**
 * The common path after a change that the framed page must see: callers alter the state first,
 * then call this to save it, refresh the panels and load the page anew.
 */
function selectScreen(): void {
  save();
  showTools(current());
  for (const button of document.querySelectorAll<HTMLButtonElement>("#screenList button")) {
    button.setAttribute("aria-current", String(button.dataset.id === state.screen));
  }
  showData();
  loadFrame();
}

function setUp(): void {
  const list = byId("screenList");
  for (const screen of screens) {
    const item = document.createElement("li");
    const button = document.createElement("button");
    button.type = "button";
    button.dataset.id = screen.id;
    button.textContent = screen.title;
    button.addEventListener("click", () => api.open(screen.id));
    item.append(button);
    list.append(item);
  }
  const transport = byId<HTMLSelectElement>("transport");
  // One select stands for two fields: "ios-shuffled" is the ios transport with shuffled replies.
  // The listener below splits it again, so both iOS choices store "ios".
  transport.value =
    state.transport === "ios" && state.shuffleReplies ? "ios-shuffled" : state.transport;
  transport.addEventListener("change", () => {
    state.transport = transport.value === "android" ? "android" : "ios";
    state.shuffleReplies = transport.value === "ios-shuffled";
    selectScreen();
  });
  const device = byId<HTMLSelectElement>("device");
  for (const [name, size] of Object.entries(DEVICES)) device.append(new Option(size.label, name));
  device.value = state.device;
  device.addEventListener("change", () => {
    state.device = device.value as DeviceName;
    selectScreen();
  });
  const turned = byId<HTMLInputElement>("turned");
  turned.checked = state.turned;
  turned.addEventListener("change", () => {
    state.turned = turned.checked;
    selectScreen();
  });
  const zoom = byId<HTMLSelectElement>("textZoom");
  zoom.value = String(state.textZoom);
  zoom.addEventListener("change", () => {
    state.textZoom = Number(zoom.value) === 2 ? 2 : 1;
    selectScreen();
  });
  const courseScreen = byId<HTMLSelectElement>("courseScreen");
  for (const id of ["sessionList", "moduleCatalogue"]) {
    const screen = screens.find((s) => s.id === id);
    if (screen) courseScreen.append(new Option(screen.title, id));
  }
  courseScreen.value = state.courseScreen;
  courseScreen.addEventListener("change", () => {
    // Saving is enough, with no reload: the choice is read when a chapter next opens its course
    // screen.
    state.courseScreen = courseScreen.value;
    save();
  });
  const moduleScreen = byId<HTMLSelectElement>("moduleScreen");
  for (const id of ["activityList", "scenarioModule"]) {
    const screen = screens.find((s) => s.id === id);
    if (screen) moduleScreen.append(new Option(screen.title, id));
  }
  moduleScreen.value = state.moduleScreen;
  moduleScreen.addEventListener("change", () => {
    // Read at the next item press, and only followed when the item's type can open that screen on
    // the current transport.
    state.moduleScreen = moduleScreen.value;
    save();
  });
  const fail = byId<HTMLInputElement>("failDownload");
  fail.checked = state.failNextDownload;
  fail.addEventListener("change", () => {
    state.failNextDownload = fail.checked;
    save();
  });
  byId("back").addEventListener("click", () => api.back());
  // The host check page asks the host for every screen's data; it runs in the phone frame.
  byId("openHostCheck").addEventListener("click", () => api.open("hostCheck"));
  byId("logThisScreen").addEventListener("change", filterLog);
  byId("resetAll").addEventListener("click", async () => {
    // Drops a save still waiting on its timer, which could otherwise fire during the two waits
    // below.
    clearTimeout(saving);
    await written;
    await fetch(STATE_URL, { method: "DELETE", headers: { "content-type": "application/json" } });
    // A page reading the state now gets the new generation; this one's writes are refused.
    window.location.reload();
  });
  const language = byId<HTMLSelectElement>("language");
  for (const name of Object.keys(languages)) language.append(new Option(name, name));
  // A stored language with no catalogue shows as English, matching the fallback in buildCatalogue.
  language.value = languages[state.language] ? state.language : "English";
  language.addEventListener("change", () => {
    state.language = language.value;
    selectScreen();
  });
  byId("reload").addEventListener("click", () => loadFrame());
  byId("applyData").addEventListener("click", () => {
    const screen = current();
    if (!screen.dataSet) return;
    try {
      // Parsing comes before the assignment, so text that is not JSON leaves the set as it was and
      // only shows the error.
      state.data[screen.dataSet] = JSON.parse(byId<HTMLTextAreaElement>("dataEditor").value);
      selectScreen();
    } catch (error) {
      byId("dataError").textContent = error instanceof Error ? error.message : String(error);
    }
  });
  byId("resetData").addEventListener("click", () => {
    const screen = current();
    // Takes this one set from a new copy of the samples; edits to the other sets stay.
    if (screen.dataSet) state.data[screen.dataSet] = sampleData()[screen.dataSet];
    selectScreen();
  });
  byId("clearLog").addEventListener("click", (event) => {
    event.preventDefault();
    byId("log").replaceChildren();
  });
  for (const button of document.querySelectorAll<HTMLButtonElement>("[data-push]")) {
    button.addEventListener("click", () => {
      const type = button.dataset.push ?? "";
      api.push(
        type === "percentage"
          ? { type, number: Number(byId<HTMLInputElement>("percent").value) }
          : { type },
      );
    });
  }
  showKept();
  selectScreen();
  // The page takes input only now that the state is loaded and the controls have their listeners.
  document.body.inert = false;
  document.body.removeAttribute("aria-busy");
}

setUp();
