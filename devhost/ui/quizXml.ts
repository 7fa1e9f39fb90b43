// The host's conversion of a quiz document from XML to the quiz record: elements become fields,
// attributes become fields of their element, an element with attributes keeps its own text in
// `content`, repeated elements become lists and a lone element a plain record. Text that reads
// as a whole or decimal number, or as true/false, arrives as a JSON number or boolean.
import { XMLParser, XMLValidator } from "fast-xml-parser";

const ATTRIBUTES = "@attributes";
const TEXT = "#text";

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: "",
  attributesGroupName: ATTRIBUTES,
  textNodeName: TEXT,
  ignoreDeclaration: true,
  ignorePiTags: true,
  // Values are typed below, more carefully than the parser would: "007" and "1.50" stay text.
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  htmlEntities: false,
});

/** A number or a flag when the text is exactly one, else the text itself. */
export function typedValue(text: string): string | number | boolean {
  if (text === "true") return true;
  if (text === "false") return false;
  if (/^-?(0|[1-9]\d{0,14})(\.\d*[1-9])?$/.test(text)) return Number(text);
  return text;
}

function convert(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(convert);
  if (typeof node === "string") return typedValue(node);
  if (node === null || typeof node !== "object") return node;
  const { [ATTRIBUTES]: attributes, [TEXT]: text, ...children } = node as Record<string, unknown>;
  const record: Record<string, unknown> = {};
  for (const [name, value] of Object.entries((attributes ?? {}) as Record<string, unknown>)) {
    record[name] = typedValue(String(value));
  }
  for (const [name, value] of Object.entries(children)) record[name] = convert(value);
  if (text !== undefined) record.content = typedValue(String(text));
  return record;
}

/** The quiz record of an XML quiz document; throws when the document is not well formed. */
export function quizXmlToRecord(xml: string): Record<string, unknown> {
  return convert(parser.parse(xml, true)) as Record<string, unknown>;
}

/** Why a quiz document cannot be read, with its line and column; null when it can. */
export interface QuizDocumentProblem {
  message: string;
  line: number;
  column: number;
}

/** Checks a quiz document as an author pastes it: well-formed XML with an `assess` root. */
export function checkQuizXml(xml: string): QuizDocumentProblem | null {
  const result = XMLValidator.validate(xml);
  if (result !== true)
    return { message: result.err.msg, line: result.err.line, column: result.err.col };
  const record = quizXmlToRecord(xml);
  if (!record.assess || typeof record.assess !== "object")
    return { message: "The document has no <assess> root element", line: 1, column: 1 };
  return null;
}
