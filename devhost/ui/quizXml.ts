// The host's conversion of a quiz document from XML to the quiz record: elements become fields,
// attributes become fields of their element, an element with attributes keeps its own text in
// `content`, repeated elements become lists and a lone element a plain record. Text that reads
// as a whole or decimal number, or as true/false, arrives as a JSON number or boolean.
import { XMLParser, XMLValidator } from "fast-xml-parser";

const ATTRIBUTES = "@attributes";
const TEXT = "#text";
// The parser declares its symbol as the boxed type.
const WHERE = XMLParser.getMetaDataSymbol() as unknown as symbol;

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
  // Every element as a node with its place in the document, so that a checker can name lines.
  alwaysCreateTextNode: true,
  captureMetaData: true,
});

/** A number or a flag when the text is exactly one, else the text itself. */
export function typedValue(text: string): string | number | boolean {
  if (text === "true") return true;
  if (text === "false") return false;
  if (/^-?(0|[1-9]\d{0,14})(\.\d*[1-9])?$/.test(text)) return Number(text);
  return text;
}

/** The 1-based line of each offset of a text. */
function lineFinder(text: string): (offset: number) => number {
  const starts = [0];
  for (let i = text.indexOf("\n"); i >= 0; i = text.indexOf("\n", i + 1)) starts.push(i + 1);
  return (offset) => {
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((starts[middle] ?? 0) <= offset) low = middle;
      else high = middle - 1;
    }
    return low + 1;
  };
}

/** A converted quiz document, and where its parts stand in the document. */
export interface LocatedQuizRecord {
  record: Record<string, unknown>;
  /**
   * The line of a converted record's element, or of its field's element when the field holds a
   * plain value (the first one of a list); undefined for a value not from the document.
   */
  lineOf(record: unknown, field?: string): number | undefined;
}

/** The quiz record of an XML quiz document, with its lines; throws when it is not well formed. */
export function locateQuizXml(xml: string): LocatedQuizRecord {
  const lineAt = lineFinder(xml);
  const recordLines = new WeakMap<object, number>();
  const fieldLines = new WeakMap<object, Record<string, number>>();
  const lineOfNode = (node: unknown): number | undefined => {
    if (!node || typeof node !== "object") return undefined;
    const where = (node as Record<symbol, { startIndex?: unknown } | undefined>)[WHERE];
    return typeof where?.startIndex === "number" ? lineAt(where.startIndex) : undefined;
  };

  function convert(node: unknown): unknown {
    if (Array.isArray(node)) return node.map(convert);
    if (typeof node === "string") return typedValue(node);
    if (node === null || typeof node !== "object") return node;
    const { [ATTRIBUTES]: attributes, [TEXT]: text, ...children } = node as Record<string, unknown>;
    const names = Object.keys(children);
    // An element of text alone is that text; an empty one with attributes or children has none.
    if (attributes === undefined && names.length === 0) return typedValue(String(text ?? ""));
    const record: Record<string, unknown> = {};
    const lines: Record<string, number> = {};
    for (const [name, value] of Object.entries((attributes ?? {}) as Record<string, unknown>)) {
      record[name] = typedValue(String(value));
    }
    for (const name of names) {
      const value = children[name];
      record[name] = convert(value);
      const line = lineOfNode(Array.isArray(value) ? value[0] : value);
      if (line !== undefined) lines[name] = line;
    }
    if (text !== undefined && text !== "") record.content = typedValue(String(text));
    const line = lineOfNode(node);
    if (line !== undefined) recordLines.set(record, line);
    fieldLines.set(record, lines);
    return record;
  }

  const record = convert(parser.parse(xml, true)) as Record<string, unknown>;
  return {
    record,
    lineOf(value, field) {
      if (!value || typeof value !== "object") return undefined;
      const own = field === undefined ? undefined : fieldLines.get(value)?.[field];
      return own ?? recordLines.get(value);
    },
  };
}

/** The quiz record of an XML quiz document; throws when the document is not well formed. */
export function quizXmlToRecord(xml: string): Record<string, unknown> {
  return locateQuizXml(xml).record;
}

/** Why a document is not well-formed XML, with the parser's line and column. */
export interface XmlProblem {
  message: string;
  line: number;
  column: number;
}

/** The parser's own reason, line and column for a document that is not well formed; else null. */
export function xmlProblem(xml: string): XmlProblem | null {
  const result = XMLValidator.validate(xml);
  return result === true
    ? null
    : { message: result.err.msg, line: result.err.line, column: result.err.col };
}
