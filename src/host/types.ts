// The two transports through which a screen reaches the native host.
// Android places `window.NativeInterface` before any script runs; its calls are synchronous.
// iOS injects `window.MessageBridge` later and announces it with `MessageBridgeReady` on document.

/** A host answer: JSON text, plain text, a number, or nothing when the host has nothing. */
export type HostAnswer = string | number | null | undefined;

export interface NativeInterface {
  /** Host payload for a screen number: {"json": percent-encoded data}, or null. */
  initialise(screen: number): string | null | undefined;
  /** The message catalogue of a screen number, as JSON text. */
  getScreenMsg(screen: number): string;
  getMcqTarnID(): HostAnswer;
  convXmlToString(quizId: HostAnswer): string;
  getMcqName(): HostAnswer;
  /** {type, path1, path2} in, {path1, path2} out. */
  covertAbsolutePath(request: string): string;
  /** Absolute location of a sound file to play. */
  playMusic(url: string): void;
  /** The quiz result record as JSON text. */
  setAssissmentScore(record: string): void;
  getTarnIDOfCompleteMcqPractice(): HostAnswer;
  getAndroidOsVersion(): HostAnswer;
  /** The pressed chapter record as JSON text. */
  startScn(chapter: string): void;
  /** {"uid":-1,"type":13|14} */
  setMenuResp(request: string): void;
  /** {uid, type} or {type} */
  setHtmlResp(request: string): void;
  /** {uid, type, ...}: the module catalogue's and the session list's press message. */
  setMCatLogResp(request: string): void;
  /** {"numI": position} */
  createCookie(record: string): void;
  /** {"numI": position} or empty text */
  readCookie(): HostAnswer;
  /** {uid, type} */
  setScnCatLogResp(request: string): void;
  /** The chosen quiz-set record as JSON text. */
  startMcqPractice(quizSet: string): void;
  showMcqCatalog(): void;
  /** 1 sound on, 0 sound off. */
  setMcqSound(on: number): void;
  /** {"uid":-1,"type":...} */
  setInstructionResp(request: string): void;
  /** {uid} */
  setVocabWordListResp(request: string): void;
  /** {"numI": position} */
  setSelectedWord(record: string): void;
  /** {"numI": position} or empty text */
  getSelectedWord(): HostAnswer;
  /** {"gameArray": [...]} */
  getGameWords(): HostAnswer;
  /** {won, loss} */
  setGameScore(record: string): void;
}

export type ReplyCallback = (reply: string) => void;
export type PushHandler = (message: string, reply?: (answer: unknown) => void) => void;
export type NamedHandler = (data: unknown, reply?: (answer: unknown) => void) => void;

/** The iOS transport. The quiz player also calls some NativeInterface operations on it directly. */
export interface MessageBridge {
  send(text: string, reply?: ReplyCallback): void;
  init(handler: PushHandler): void;
  registerHandler(name: string, handler: NamedHandler): void;
  playMusic?(url: string): void;
  covertAbsolutePath?(request: string): string;
  setAssissmentScore?(record: string): void;
}

export type OSType = "ANDROID" | "IOS" | null;

/** Start requests: {"type":"msg","data":28}, {"type":"drawData","data":10}, {"type":"getcookie"}. */
export interface RequestEnvelope {
  type: string;
  data?: unknown;
}

/** Every request envelope a screen sends, by its type. */
export type KnownEnvelope =
  /** Start: the catalogue of a screen number; the reply is its JSON text. */
  | { type: "msg"; data: number }
  /** Start: the data of a screen number; the reply is plain JSON text. */
  | { type: "drawData"; data: number }
  /** Start: any text, kept and not read. */
  | { type: "getcookie" }
  /** Start: a content uid as text, or the empty text. */
  | { type: "getCurrentUid" }
  /** Chapter carousel: the chapter record's compact JSON text, serialised once more as a JSON string. */
  | { type: "scn"; data: string }
  /** Chapter carousel: 10 opens the course (the reply may be "closeProgress"), 2 the profile. */
  | { type: "menu"; data: 2 | 10 }
  /** Profile: back to the dashboard. */
  | { type: "dashboard"; uid: string };

/** The quiz player's content request on iOS, sent as {"event": ..., "eventData": ""}. */
export const CONTENT_EVENT = "drovn_getXmlFileData";

/** The quiz player's content request; the reply is {path: quiz record, name, uid}. */
export interface EventEnvelope {
  event: typeof CONTENT_EVENT | string;
  eventData: unknown;
}

/** The activity list's press, sent bare through the bridge: {uid, type}. */
export interface ItemPress {
  uid: string;
  type: string;
}

export type PushedType = "showProgress" | "closeProgress" | "percentage" | "error";

export interface PushedMessage {
  type: PushedType | string;
  number?: number | string;
}

/** The session list's press message: values as text, keys in this order. */
export interface SessionPress {
  uid: string;
  action: string;
  type: string;
}

export type MessageCatalogue = Record<string, string | undefined>;

declare global {
  interface Window {
    NativeInterface?: Partial<NativeInterface>;
    MessageBridge?: MessageBridge;
  }
}

/** The event with which the iOS host announces the bridge. */
export const BRIDGE_READY_EVENT = "MessageBridgeReady";
/** The handler name every iOS screen registers for the host's connection test. */
export const TEST_HANDLER_NAME = "bridgeTest";
