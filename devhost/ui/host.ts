// The host page: plays the native host for the framed screen on either transport.
import { buildCatalogue, languages } from "./catalogue.ts";
import { modules } from "./modules/index.ts";
import type { DevHostApi, DevScreen, DevState, FrameLink, Transport } from "./types.ts";

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const frame = byId<HTMLIFrameElement>("frame");
const STORE = "devhost-state";

const screens: DevScreen[] = modules.flatMap((m) => m.screens);
const sampleData = (): Record<string, unknown> =>
  JSON.parse(JSON.stringify(Object.assign({}, ...modules.map((m) => m.data ?? {}))));

function loadState(): DevState & { screen: string } {
  const fresh = {
    transport: "android" as Transport,
    language: "English",
    shuffleReplies: false,
    data: sampleData(),
    kept: {},
    screen: screens[0]?.id ?? "",
  };
  try {
    const stored = JSON.parse(localStorage.getItem(STORE) ?? "null") as Partial<
      typeof fresh
    > | null;
    return stored
      ? { ...fresh, ...stored, data: { ...fresh.data, ...(stored.data ?? {}) } }
      : fresh;
  } catch {
    return fresh;
  }
}
const state = loadState();
const save = () => localStorage.setItem(STORE, JSON.stringify(state));
let pushHandler: ((message: string, reply?: (answer: unknown) => void) => void) | null = null;
const namedHandlers = new Map<string, (data: unknown, reply?: (answer: unknown) => void) => void>();

const current = (): DevScreen => screens.find((s) => s.id === state.screen) ?? screens[0]!;

function log(direction: string, name: string, args: unknown[], answer?: unknown): void {
  const item = document.createElement("li");
  const dir = document.createElement("span");
  dir.className = direction === "push" ? "dir push" : "dir";
  dir.textContent = `${new Date().toLocaleTimeString()} ${direction} `;
  item.append(dir, `${name}(${args.map((a) => JSON.stringify(a)).join(", ")})`);
  if (answer !== undefined) {
    const text = typeof answer === "string" ? answer : JSON.stringify(answer);
    item.append(` → ${text.length > 400 ? `${text.slice(0, 400)}…` : text}`);
  }
  const list = byId("log");
  list.prepend(item);
  while (list.children.length > 400) list.lastElementChild?.remove();
}

function showKept(): void {
  byId("kept").textContent = JSON.stringify(state.kept, null, 2);
}

let toastTimer: number | undefined;
const api: DevHostApi = {
  state,
  current,
  open(screenId, note) {
    if (!screens.some((s) => s.id === screenId)) return;
    state.screen = screenId;
    if (note) api.toast(note);
    selectScreen();
  },
  reload: () => loadFrame(),
  keep(key, value) {
    state.kept[key] = value;
    save();
    showKept();
  },
  toast(text) {
    const toast = byId("toast");
    toast.textContent = text;
    toast.hidden = false;
    clearTimeout(toastTimer);
    toastTimer = window.setTimeout(() => {
      toast.hidden = true;
    }, 3500);
  },
  playSound(url) {
    const audio = new Audio(new URL(url, frame.contentWindow?.location.href).href);
    audio.play().catch(() => log("note", "sound could not play", [url]));
  },
  push(message) {
    const win = frame.contentWindow as unknown as Record<string, (...a: unknown[]) => void> | null;
    if (state.transport === "ios") {
      log("push", "pushed", [message]);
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
    if (message.type === "error") win?.closeDownloadPrgressBar?.();
    log("push", call[0], call[1]);
    win?.[call[0]]?.(...call[1]);
  },
  catalogue: (screen) => buildCatalogue(screen, state.language),
  frameWindow: () => frame.contentWindow,
};

function dataOf(screen: DevScreen): unknown {
  return screen.dataSet ? state.data[screen.dataSet] : undefined;
}

const baseNative: Record<string, (...args: unknown[]) => unknown> = {
  initialise: () => {
    const data = dataOf(current());
    return data === undefined
      ? null
      : JSON.stringify({ json: encodeURIComponent(JSON.stringify(data)) });
  },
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
  native(op, args) {
    let answer: unknown;
    const handler = modules.find((m) => m.native?.[op])?.native?.[op];
    if (handler) answer = handler(api, ...args);
    else if (baseNative[op]) answer = baseNative[op](...args);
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
    const handler = modules.find((m) => m.envelopes?.[kind])?.envelopes?.[kind];
    if (handler) answer = handler(api, envelope, text);
    else if (baseEnvelopes[kind]) answer = baseEnvelopes[kind](envelope);
    else for (const m of modules) answer ??= m.bare?.(api, envelope, text);
    log("screen →", "send", [envelope], answer);
    return answer;
  },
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
(window as unknown as { __devhost: FrameLink }).__devhost = link;

function loadFrame(): void {
  pushHandler = null;
  namedHandlers.clear();
  log("host", "open", [current().page, state.transport]);
  frame.src = `/app/${current().page}`;
}

function showData(): void {
  const screen = current();
  byId("dataSetName").textContent = screen.dataSet ?? "none";
  byId<HTMLTextAreaElement>("dataEditor").value = JSON.stringify(dataOf(screen) ?? null, null, 2);
  byId("dataError").textContent = "";
  byId("pushes").hidden = !screen.pushes;
}

function selectScreen(): void {
  save();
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
  transport.value = state.transport;
  transport.addEventListener("change", () => {
    state.transport = transport.value as Transport;
    selectScreen();
  });
  const shuffle = byId<HTMLInputElement>("shuffle");
  shuffle.checked = state.shuffleReplies;
  shuffle.addEventListener("change", () => {
    state.shuffleReplies = shuffle.checked;
    save();
  });
  const language = byId<HTMLSelectElement>("language");
  for (const name of Object.keys(languages)) language.append(new Option(name, name));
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
      state.data[screen.dataSet] = JSON.parse(byId<HTMLTextAreaElement>("dataEditor").value);
      selectScreen();
    } catch (error) {
      byId("dataError").textContent = error instanceof Error ? error.message : String(error);
    }
  });
  byId("resetData").addEventListener("click", () => {
    const screen = current();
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
}

setUp();
