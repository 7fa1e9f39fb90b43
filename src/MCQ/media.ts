// Question media: the picture, recording or video above the question text, drawn from the
// loadable locations the host gave for the stored paths; the recording has its own round play
// control.
import { quietly } from "../host/errors.ts";
import { setMarkup } from "../host/markup.ts";
import { asRecord, parseJson } from "../host/payload.ts";
import { hostText } from "../host/text.ts";
import { icon, Pause, Play } from "../js/icons.ts";
import { formatClock, type MediaKind } from "./rules.ts";

const VIDEO_STILL = "images/VideoPlaceHolder.png";
const CAPTION = "Listen and answer";

interface AudioControl {
  audio: HTMLAudioElement;
  box: HTMLElement;
  button: HTMLButtonElement;
  playGlyph: SVGElement;
  pauseGlyph: SVGElement;
  position: HTMLElement;
  length: HTMLElement;
  caption: HTMLElement;
}

/** The media of the question on screen, drawn into `area`. */
export function createMediaView(area: HTMLElement) {
  let kind: MediaKind | null = null;
  let control: AudioControl | null = null;
  let video: HTMLVideoElement | null = null;
  /** While the learner has started the recording and not paused it since. */
  let playing = false;
  let fadeTimers: number[] = [];
  /** Each drawing gets a new number, so a late host answer never fills the next question. */
  let drawingNumber = 0;
  /** The audio control's name, from the catalogue (markup). */
  let playName = "Play";

  /** The audio control's accessible name: it stays while the control shows whether it plays. */
  function setPlayName(name: string): void {
    playName = name;
  }

  function clearFade(): void {
    for (const timer of fadeTimers) clearTimeout(timer);
    fadeTimers = [];
    control?.box.classList.remove("fading");
    control?.caption.classList.remove("fading");
  }

  /** Empties the media area; media never carry over to the next question. */
  function clearMedia(): void {
    clearFade();
    control?.audio.pause();
    video?.pause();
    control = null;
    video = null;
    kind = null;
    drawingNumber += 1;
    delete area.dataset.kind;
    area.replaceChildren();
  }

  /** What the media area holds now: an image, video or audio block, or nothing. */
  function mediaShown(): boolean {
    return kind !== null;
  }

  function setGlyph(glyph: "play" | "pause"): void {
    if (!control) return;
    control.playGlyph.toggleAttribute("hidden", glyph !== "play");
    control.pauseGlyph.toggleAttribute("hidden", glyph !== "pause");
    control.button.setAttribute("aria-pressed", String(glyph === "pause"));
  }

  /** The control and its caption, shown again (after a fade, or once the keyboard is closed). */
  function showAudioControl(): void {
    if (!control) return;
    clearFade();
    control.box.hidden = false;
    control.caption.hidden = false;
  }

  /** The audio control: plays when paused, not started or ended; pauses otherwise. */
  function pausePlay(): void {
    if (!control) return;
    const { audio } = control;
    if (audio.paused || audio.ended) {
      playing = true;
      setGlyph("pause");
      audio.play().catch(() => setGlyph("play"));
    } else {
      playing = false;
      setGlyph("play");
      audio.pause();
      showAudioControl();
    }
  }

  /** Kind "4": while the recording plays, the control and caption fade away from the picture. */
  function hideShow(): void {
    if (kind !== "4" || !playing || !control || control.box.hidden) return;
    const { box, caption } = control;
    clearFade();
    fadeTimers.push(
      window.setTimeout(() => {
        box.classList.add("fading");
        caption.classList.add("fading");
      }, 500),
      window.setTimeout(() => {
        box.hidden = true;
        caption.hidden = true;
        box.classList.remove("fading");
        caption.classList.remove("fading");
      }, 2000),
    );
  }

  /** Kind "4": a tap on the picture brings the control back. */
  function clickImg(): void {
    showAudioControl();
  }

  /** The end of the recording: the play glyph, and the control in sight again. */
  function endPlay(): void {
    setGlyph("play");
    showAudioControl();
  }

  function onTimeUpdate(): void {
    if (!control) return;
    const position = formatClock(control.audio.currentTime);
    const length = formatClock(control.audio.duration);
    control.position.textContent = position;
    control.length.textContent = length;
    if (position === length) setGlyph("play");
  }

  /** A tap on the video plays it when paused and pauses it when playing. */
  function myPlayFunction(event?: Event): void {
    if (!video) return;
    // The platform's controls would toggle it too; one toggle per tap.
    event?.preventDefault();
    if (video.paused) video.play().catch(() => {});
    else video.pause();
  }

  /** Stops and rewinds what is playing; media paused already stay where they are. */
  function stopAudioVideo(): void {
    if (control && !control.audio.paused) {
      control.audio.pause();
      control.audio.currentTime = 0;
      setGlyph("play");
    }
    if (video && !video.paused) {
      video.pause();
      video.currentTime = 0;
    }
  }

  /** The host pauses the question media (for a call, or when the app leaves the screen). */
  function CloseAudioVideo(): void {
    if (control) {
      control.audio.pause();
      setGlyph("play");
    }
    video?.pause();
  }

  function mediaSource(element: HTMLMediaElement, path: string, type: string): void {
    const source = document.createElement("source");
    source.src = path;
    source.type = type;
    element.append(source);
  }

  function buildImage(path: string): HTMLImageElement {
    const image = document.createElement("img");
    image.className = "media-image";
    image.alt = "";
    image.decoding = "async";
    image.src = path;
    return image;
  }

  function buildAudioControl(path: string): AudioControl {
    const audio = document.createElement("audio");
    audio.preload = "auto";
    mediaSource(audio, path, "audio/mp3");
    const box = document.createElement("div");
    box.className = "audio-control";
    const button = document.createElement("button");
    button.type = "button";
    button.className = "audio-button";
    button.setAttribute("aria-pressed", "false");
    const playGlyph = icon(Play, "audio-glyph");
    const pauseGlyph = icon(Pause, "audio-glyph");
    pauseGlyph.setAttribute("hidden", "");
    const name = document.createElement("span");
    name.className = "visually-hidden";
    setMarkup(name, playName);
    button.append(playGlyph, pauseGlyph, name);
    const position = document.createElement("span");
    const length = document.createElement("span");
    position.className = "audio-position";
    length.className = "audio-length";
    position.hidden = true;
    length.hidden = true;
    box.append(button, position, length, audio);
    const caption = document.createElement("p");
    caption.className = "listen-caption";
    caption.textContent = CAPTION;
    const built: AudioControl = {
      audio,
      box,
      button,
      playGlyph,
      pauseGlyph,
      position,
      length,
      caption,
    };
    button.addEventListener(
      "click",
      quietly(() => {
        pausePlay();
        hideShow();
      }),
    );
    audio.addEventListener("timeupdate", quietly(onTimeUpdate));
    audio.addEventListener("ended", quietly(endPlay));
    return built;
  }

  function buildVideo(path: string): HTMLVideoElement {
    const player = document.createElement("video");
    player.className = "media-video";
    player.preload = "auto";
    player.controls = true;
    player.playsInline = true;
    player.poster = VIDEO_STILL;
    mediaSource(player, path, "video/mp4");
    player.addEventListener("click", quietly(myPlayFunction));
    return player;
  }

  function fill(media: MediaKind, answerText: unknown): void {
    const answer = asRecord(parseJson(answerText));
    if (!answer) throw new TypeError("path answer is not a record");
    const path1 = hostText(answer.path1);
    const path2 = hostText(answer.path2);
    area.dataset.kind = media;
    if (media === "1") {
      area.append(buildImage(path1));
    } else if (media === "3") {
      video = buildVideo(path1);
      area.append(video);
    } else {
      control = buildAudioControl(media === "4" ? path2 : path1);
      if (media === "4") {
        const figure = document.createElement("div");
        figure.className = "media-figure";
        const image = buildImage(path1);
        image.addEventListener("click", quietly(clickImg));
        figure.append(image, control.box, control.caption);
        area.append(figure);
      } else {
        area.append(control.box, control.caption);
      }
    }
    kind = media;
  }

  /**
   * Fills the media area with the host's answer to the path request: its text, or a promise of it
   * from a host that answers later, which fills the area only if the learner is still on the
   * question. Throws on an answer that is not a path record, leaving the area empty.
   */
  function showMedia(media: MediaKind, answer: unknown): void {
    if (answer && typeof (answer as PromiseLike<unknown>).then === "function") {
      const forDrawing = drawingNumber;
      (answer as PromiseLike<unknown>).then(
        quietly((text: unknown) => {
          if (forDrawing === drawingNumber) fill(media, text);
        }),
      );
      return;
    }
    fill(media, answer);
  }

  return {
    setPlayName,
    clearMedia,
    mediaShown,
    showAudioControl,
    stopAudioVideo,
    CloseAudioVideo,
    showMedia,
  };
}
