/**
 * Finds the items of one list of a JSON record while its text is still arriving: fed the text
 * piece by piece, it gives each item of the record's list `strList` as soon as the item's text
 * is complete, parsed on its own. It only looks ahead: the whole body is still parsed once it
 * has ended, and that parse alone says whether the reply is valid. A piece that cannot be
 * valid JSON, a body that is not a record, or the list's end makes it stop (`done`); what it
 * gave so far stays provisional for the caller.
 */
export interface ListSplitter {
  /**
   * Takes the next piece of the text (or '' for none); gives the list's items that are complete,
   * in order, at most `intMost`: the rest wait for the next call.
   */
  push(strPiece: string, intMost?: number): unknown[];
  /** The record's plain values (texts, numbers, flags, null) read so far, by key. */
  readonly fields: Readonly<Record<string, unknown>>;
  /** Nothing more will be given: the list ended, or the text is not what it can read. */
  readonly done: boolean;
  /** True when it stopped on text that is not valid JSON. */
  readonly broken: boolean;
}

// The characters that change the structure, outside a text; inside one, its end or an escape.
const STRUCTURE = /["{}[\],:]/g;
const IN_TEXT = /["\\]/g;
const BLANK = /\S/g;

export function fnListSplitter(strList: string): ListSplitter {
  let buf = '';
  // Where the scan goes on in `buf`.
  let pos = 0;
  let depth = 0;
  let inText = false;
  let started = false;
  let done = false;
  let broken = false;
  // At the record's own level: a key is due (after "{" or ","), the key read, the value's start.
  let keyDue = false;
  let keyFrom = -1;
  let key: string | null = null;
  let valueFrom = -1;
  // Inside the list: where the current item's text starts, and whether a "," came before it.
  let inList = false;
  let itemFrom = -1;
  let afterComma = false;
  // Keys come from the server: "__proto__" must stay a key like any other.
  const fields = Object.create(null) as Record<string, unknown>;

  const stop = (boolBroken: boolean) => {
    done = true;
    broken = boolBroken;
    buf = '';
  };

  /** Parses one value's text; undefined (and the splitter stopped) when it is not JSON. */
  const parse = (strValue: string): { value: unknown } | undefined => {
    try {
      return { value: JSON.parse(strValue) as unknown };
    } catch {
      stop(true);
      return undefined;
    }
  };

  /** The first character at or after `from` that is not blank, or '' when none has come yet. */
  const firstOf = (from: number): string => {
    BLANK.lastIndex = from;
    const found = BLANK.exec(buf);
    return found ? found[0] : '';
  };

  /** An item of the list ends at `at`; false when the text cannot be valid. */
  const endItem = (at: number, boolLast: boolean, out: unknown[]): boolean => {
    const strItem = buf.slice(itemFrom, at).trim();
    if (strItem === '') {
      // "[]" is an empty list; "[,", ",," and ",]" are not JSON.
      if (boolLast && !afterComma) return true;
      stop(true);
      return false;
    }
    const read = parse(strItem);
    if (!read) return false;
    out.push(read.value);
    return true;
  };

  const scan = (out: unknown[], intMost: number) => {
    while (!done && pos < buf.length && out.length < intMost) {
      if (inText) {
        IN_TEXT.lastIndex = pos;
        const found = IN_TEXT.exec(buf);
        if (!found) {
          pos = buf.length;
          return;
        }
        if (found[0] === '\\') {
          // The escaped character is skipped, even when it is the first of the next piece.
          pos = found.index + 2;
          continue;
        }
        inText = false;
        pos = found.index + 1;
        if (keyFrom >= 0) {
          const read = parse(buf.slice(keyFrom, pos));
          if (!read) return;
          key = read.value as string;
          keyFrom = -1;
        }
        continue;
      }
      if (!started) {
        const first = firstOf(pos);
        if (first === '') {
          pos = buf.length;
          return;
        }
        // A reply that is not a record has no list to give.
        if (first !== '{') return stop(false);
        started = true;
      }
      STRUCTURE.lastIndex = pos;
      const found = STRUCTURE.exec(buf);
      if (!found) {
        pos = buf.length;
        return;
      }
      const at = found.index;
      const ch = found[0];
      pos = at + 1;
      switch (ch) {
        case '"':
          inText = true;
          if (depth === 1 && keyDue) {
            keyDue = false;
            keyFrom = at;
          }
          break;
        case ':':
          if (depth === 1) valueFrom = pos;
          break;
        case '{':
        case '[':
          if (depth === 1) {
            // The list looked for opens; any other record or list of the record is skipped.
            if (ch === '[' && key === strList && valueFrom >= 0 && firstOf(valueFrom) === '[') {
              inList = true;
              itemFrom = pos;
              afterComma = false;
            }
            valueFrom = -1;
          }
          depth += 1;
          if (depth === 1) keyDue = true;
          break;
        default:
          // "," "}" "]": an item, a plain value, a nested value or the record may end here.
          if (inList && depth === 2) {
            if (ch === '}' || !endItem(at, ch === ']', out)) return stop(true);
            // The list is whole once its "]" came: nothing more to look for.
            if (ch === ']') return stop(false);
            itemFrom = pos;
            afterComma = true;
          } else if (depth === 1) {
            if (ch === ']') return stop(true);
            if (valueFrom >= 0 && key !== null) {
              const read = parse(buf.slice(valueFrom, at).trim());
              if (!read) return;
              fields[key] = read.value;
            }
            valueFrom = -1;
            key = null;
            keyDue = ch === ',';
            if (ch === '}') return stop(false);
          } else if (ch !== ',') {
            depth -= 1;
          }
      }
    }
  };

  return {
    push(strPiece: string, intMost = Infinity) {
      const out: unknown[] = [];
      if (done) return out;
      buf += strPiece;
      scan(out, intMost);
      if (done) return out;
      // Keep only the text still needed: the open item, key or value, else the scan point; cut
      // only once half of it is done with, so that a long piece is not copied at every call.
      const keep = Math.min(pos, ...[itemFrom, keyFrom, valueFrom].filter((i) => i >= 0));
      if (keep > 0 && keep * 2 >= buf.length) {
        buf = buf.slice(keep);
        pos -= keep;
        if (itemFrom >= 0) itemFrom -= keep;
        if (keyFrom >= 0) keyFrom -= keep;
        if (valueFrom >= 0) valueFrom -= keep;
      }
      return out;
    },
    get fields() {
      return fields;
    },
    get done() {
      return done;
    },
    get broken() {
      return broken;
    },
  };
}
