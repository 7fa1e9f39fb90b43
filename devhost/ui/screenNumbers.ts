// The screen numbers each page names itself by, as a native developer reads them in the log.
const NUMBERS: Record<string, string> = {
  "MCQ/index.html": "catalogue 28",
  "home/GameDashboard.html": "Android 3 · iOS msg 29, drawData 2",
  "home/Home.html": "Android 30 · iOS msg 2, drawData 2",
  "profile/profile.html": "Android 30 · iOS msg 30, drawData 2",
  "catlog/Module.html": "10 (Android only)",
  "catlog/SessionList.html": "10",
  "catlog/CAP.html": "12",
  "home/DashboardMCQ.html": "26 (Android only)",
  "catlog/MCQCatelog.html": "26 (Android only)",
  "catlog/ScenarioPracticeModule.html": "12 (Android only)",
  "scenarioPractice/ScenarioPractice.html": "6 (Android only)",
  "vocabPractice/VocabPractice.html": "16 (Android only)",
  "game/WordGame.html": "none (word list and score only)",
  "hostcheck/index.html": "every screen's",
};

export function screenNumberOf(page: string): string {
  return NUMBERS[page] ?? "none";
}
