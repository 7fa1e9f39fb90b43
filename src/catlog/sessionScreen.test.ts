/*
 * Runs the session list against a fake iOS host, from its first questions to a row press and
 * pushed download messages. The set-up starts the screen, so the questions are already sent when a
 * test begins. A test then answers with host.reply or sends with host.push, and reads the outcome
 * from the document and from host.sent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { course } from "../../test/fixtures/course.ts";
import { type FakeHost, installFakeHost } from "../../tools/host/fakeHost.ts";
import { createScreenPort } from "../host/port.ts";
import { SCREENS } from "../host/screens.ts";
import { startScreen } from "../host/startup.ts";
import { createSessionList, type SessionList } from "./sessionScreen.ts";

const catalogue = { LP_OK: "Close", DLOAD_MODULE_MSG: "Fetching", DLOAD_MODULE_EMSG: "It failed" };

let host: FakeHost;
let sessions: SessionList;

/** The list started as its page starts it, on an iOS host whose bridge is there. */
beforeEach(() => {
  // Replacing the body also clears the rows and overlays of the test before, since the overlays go
  // into the body.
  document.body.innerHTML = '<ul id="sessionList"></ul>';
  host = installFakeHost(window, { transport: "ios", bridge: "present" });
  const port = createScreenPort();
  const list = document.getElementById("sessionList")!;
  sessions = createSessionList({ list, page: document.body }, port);
  startScreen(SCREENS.sessionList, port, { ios: sessions.startIos, onPush: sessions.onPush });
});

afterEach(() => {
  // The window outlives a test, so the bridge is taken off it before the next set-up.
  delete window.MessageBridge;
});

const labels = () => [...document.querySelectorAll(".row-label")].map((l) => l.textContent);
/**
 * An element that does not exist counts as not visible, because overlays are added only when first
 * needed. Only the element's own hidden property is read, not its styles.
 */
const visible = (selector: string) => {
  const found = document.querySelector<HTMLElement>(selector);
  return found !== null && !found.hidden;
};

describe("the session list on a fake iOS host", () => {
  it.each([
    ["the catalogue first", ["msg", "drawData"]],
    ["the data first", ["drawData", "msg"]],
  ])(
    "asks in order and draws with the catalogue's texts, replies in any order (%s)",
    (_o, order) => {
      // The getcookie question gets no answer in this test, and the list must still draw without
      // it.
      expect(host.sent.map((e) => [e.text, e.withReply])).toEqual([
        ['{"type":"getcookie"}', true],
        ['{"type":"msg","data":10}', true],
        ['{"type":"drawData","data":10}', true],
      ]);
      const replies: Record<string, string> = {
        msg: JSON.stringify(catalogue),
        drawData: JSON.stringify(course),
      };
      host.reply(order[0]!, replies[order[0]!]!);
      // One reply alone draws nothing, whichever comes first.
      expect(labels()).toEqual([]);
      host.reply(order[1]!, replies[order[1]!]!);
      expect(labels()).toEqual([
        "Placement check & goals",
        "Introducing yourself at a meeting",
        "Small talk",
        "Final check",
      ]);

      // The second row is a scenario, so the message carries the scenario's own uid and type, not
      // its module's.
      (
        document.querySelectorAll<HTMLButtonElement>(".session-row")[1] as HTMLButtonElement
      ).click();
      expect(host.sent[host.sent.length - 1]).toMatchObject({
        text: '{"uid":"15936","action":"2","type":"5"}',
        withReply: false,
      });
    },
  );

  it("follows the host's download pushes, and ends a failed one in the catalogue's alert", () => {
    // Both replies must come before the pushes, because the overlay texts are set when the list
    // draws.
    host.reply("msg", JSON.stringify(catalogue));
    host.reply("drawData", JSON.stringify(course));
    // Looks the bar up again on each call, and gives undefined while there is none.
    const fill = () => document.querySelector<HTMLElement>(".download-fill")?.style.width;

    host.push('{"type":"showProgress"}');
    expect([visible(".download-progress"), fill()]).toEqual([true, "0%"]);
    expect(document.querySelector(".download-message")?.textContent).toBe("Fetching");
    host.push('{"type":"percentage","number":45}');
    expect(fill()).toBe("45%");
    host.push('{"type":"error"}');
    expect(visible(".download-progress")).toBe(false);
    expect(visible(".download-alert")).toBe(true);
    expect(document.querySelector(".download-alert .alert-text")?.textContent).toBe("It failed");
    expect(host.pushReplies).toEqual([]);
  });
});
