// The seven language resource files as text, by folder, bundled into the dev host page.
import bengali from "../../Language/Bengali/Bengali.properties";
import chinese from "../../Language/Chinese/Chinese.properties";
import hindi from "../../Language/Hindi/Hindi.properties";
import kannada from "../../Language/kannada/kannada.properties";
import malayalam from "../../Language/Malayalam/Malayalam.properties";
import tamil from "../../Language/Tamil/Tamil.properties";
import telugu from "../../Language/Telugu/Telugu.properties";

export const languageFiles: Readonly<Record<string, string>> = {
  Bengali: bengali,
  Chinese: chinese,
  Hindi: hindi,
  kannada,
  Malayalam: malayalam,
  Tamil: tamil,
  Telugu: telugu,
};
