/*
 * Runs the profile screen against its real page markup and a fake host that records what it
 * receives. The Android tests start it with one call that fetches everything in turn; the iOS
 * tests start it and then feed replies in different orders. Each checks both what is drawn and the
 * exact sequence of host calls.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it } from "vitest";
import { fakePort, pageBody } from "../../test/fixtures/fakePort.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import { createProfile, findProfileElements } from "./profileScreen.ts";

const page = readFileSync(join(dirname(fileURLToPath(import.meta.url)), "profile.html"), "utf8");
const catalogue = JSON.stringify({
  YOUGOT: "You have %s points",
  CONGRATS: "Well done,",
  GETMOREPOINTS: "Earn more",
});
const learner = { irData: "12", name: "Mei" };

const textOf = (id: string) => document.getElementById(id)!.textContent;
/**
 * Reads the attribute as written; the src property would give a resolved absolute address.
 */
const cup = () => document.getElementById("cup")!.getAttribute("src");
/**
 * Cuts the folder from a sound call, up to its last slash, and leaves other calls alone, so the
 * expected list needs only the file name.
 */
const reward = (c: string) => c.replace(/^playMusic .*\//, "playMusic ");

// A fresh body before each test drops the texts, the hidden state and the button listeners of the
// one before. It has to be in place before findProfileElements looks the elements up.
beforeEach(() => {
  document.body.innerHTML = pageBody(page);
});

describe("the profile on a fake port", () => {
  it("decodes before the catalogue on Android, draws, plays the reward and asks for the dashboard", () => {
    const host = fakePort({ initialise: androidPayload(learner), getScreenMsg: catalogue });
    const profile = createProfile(findProfileElements(document), host.port);
    profile.OSCall();
    expect([textOf("pointsText"), textOf("congratsText"), textOf("learnerName")]).toEqual([
      "You have 12 points",
      "Well done,",
      "Mei",
    ]);
    expect(cup()).toBe("../McqDnd/kelvane/legend_1.png");
    document.getElementById("dashboardButton")!.click();
    // The whole list is compared, so an extra, missing or reordered host call fails the test too.
    expect(host.received.map(reward)).toEqual([
      "initialise 30",
      "getScreenMsg 30",
      "playMusic points_reward.mp3",
      'setHtmlResp {"uid":"","type":"3"}',
    ]);
  });

  // Without a payload the catalogue is not even requested: initialise is the only call and the
  // card stays hidden.
  it("stops at once on Android when initialise gives nothing", () => {
    const host = fakePort({ initialise: null });
    createProfile(findProfileElements(document), host.port).OSCall();
    expect(document.getElementById("profileCard")!.hidden).toBe(true);
    expect(host.received).toEqual(["initialise 30"]);
  });

  // The last name in each row is the reply that completes the pair. The second row never answers
  // getCurrentUid, which shows that drawing does not wait for it.
  it.each([
    ["the data first", ["drawData", "getCurrentUid", "msg"]],
    ["the catalogue first", ["msg", "drawData"]],
  ])("draws on iOS once the catalogue and the data are in (%s)", (_name, order) => {
    const host = fakePort();
    const profile = createProfile(findProfileElements(document), host.port);
    host.announceBridge();
    profile.startIos();
    const replies: Record<string, string> = {
      msg: catalogue,
      drawData: JSON.stringify({ irData: 0, name: "Asha" }),
      getCurrentUid: "",
    };
    // Sends all replies but the last, so the card must still be hidden at this point.
    for (const type of order.slice(0, -1)) host.reply(type, replies[type]!);
    expect(document.getElementById("profileCard")!.hidden).toBe(true);
    host.reply(order[order.length - 1]!, replies[order[order.length - 1]!]!);
    expect([textOf("pointsText"), cup()]).toEqual([
      "You have 0 points",
      "../McqDnd/kelvane/emptyCup.gif",
    ]);
    document.getElementById("dashboardButton")!.click();
    // No sound request appears in this list, since the learner has 0 points.
    expect(host.received).toEqual([
      'send {"type":"msg","data":30}',
      'send {"type":"getCurrentUid"}',
      'send {"type":"drawData","data":2}',
      'send {"uid":"","type":"dashboard"}',
    ]);
  });
});
