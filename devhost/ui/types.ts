// What a screen module of the dev host provides, and what the dev host offers it.

export type Transport = "android" | "ios";

export interface DevScreen {
  id: string;
  title: string;
  /** Page path inside dist/. */
  page: string;
  /** The data set the screen draws; screens under one screen number share one. */
  dataSet?: string;
  /** Catalogue keys the screen reads; their texts come from the chosen language. */
  catalogueKeys?: readonly string[];
  /** Settings the catalogue carries that are not texts. */
  settings?: Record<string, string>;
  /** The host pushes download progress to this screen. */
  pushes?: boolean;
}

export type DeviceName = "phone" | "smallPhone" | "tablet";

export interface DevState {
  transport: Transport;
  language: string;
  /** Shuffle iOS replies so screens meet them out of order. */
  shuffleReplies: boolean;
  data: Record<string, unknown>;
  /** What the host keeps for the learner (results, preferences, positions). */
  kept: Record<string, unknown>;
  device: DeviceName;
  /** The device turned on its side. */
  turned: boolean;
  /** The phone's text size: 1 or 2 (200%). */
  textZoom: number;
  /** The next download the host plays ends in its error message. */
  failNextDownload: boolean;
  /** Which screen the host opens for a chapter's course: the session list or the module catalogue. */
  courseScreen: string;
  /** Which screen the host opens for a module: the activity list or the scenario practice module. */
  moduleScreen: string;
}

export interface DevHostApi {
  state: DevState;
  current(): DevScreen;
  /** Opens another screen in the phone frame, as the native host would. */
  open(screenId: string, note?: string): void;
  /** The phone's back button: the screen before this one. */
  back(): void;
  /** Whether the next download must fail; reading it uses the switch up. */
  takeDownloadFailure(): boolean;
  reload(): void;
  keep(key: string, value: unknown): void;
  toast(text: string): void;
  playSound(url: string): void;
  /** A pushed message (iOS) or, on Android, the matching entry point by name. */
  push(message: { type: string; number?: number }): void;
  catalogue(screen: DevScreen): Record<string, string>;
  frameWindow(): Window | null;
}

/** A NativeInterface operation (also used for iOS calls made on the bridge itself). */
export type NativeHandler = (host: DevHostApi, ...args: unknown[]) => unknown;
/** An iOS envelope; the return value, when not undefined, is the reply text. */
export type EnvelopeHandler = (
  host: DevHostApi,
  envelope: Record<string, unknown>,
  text: string,
) => unknown;

export interface DevModule {
  screens: DevScreen[];
  /** Initial data sets by name. */
  data?: Record<string, unknown>;
  native?: Record<string, NativeHandler>;
  /** By envelope `type` (or `event`). */
  envelopes?: Record<string, EnvelopeHandler>;
  /** Objects a screen sends bare through the bridge (press messages), tried in module order. */
  bare?: EnvelopeHandler;
  /**
   * Its handlers answer only while one of its own screens is open; the other screens get the
   * answers of the other modules and of the dev host itself.
   */
  ownScreensOnly?: boolean;
  /** Fills the panel beside the phone with tools for one of this module's screens. */
  tools?: (host: DevHostApi, panel: HTMLElement, screen: DevScreen) => void;
}

/** What the framed page reaches through window.parent. */
export interface FrameLink {
  transport(): Transport;
  textZoom(): number;
  native(op: string, args: unknown[]): unknown;
  envelope(text: string): unknown;
  replyDelay(): number;
  setPushHandler(handler: (message: string, reply?: (answer: unknown) => void) => void): void;
  registerHandler(
    name: string,
    handler: (data: unknown, reply?: (answer: unknown) => void) => void,
  ): void;
}
